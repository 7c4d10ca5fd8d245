import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

/**
 * Registers the root view with the platform under the app's registered name ("main", the name Expo's
 * native projects start) and, in a browser, mounts it into the page.
 */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}
