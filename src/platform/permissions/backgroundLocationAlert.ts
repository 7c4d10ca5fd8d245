import type { PlatformName } from '../device';

/** Android asks for background location as a separate "Allow all the time" choice from API level 30 on. */
export function checksBackgroundLocation(os: PlatformName, androidApiLevel: number | null): boolean {
  return os === 'android' && androidApiLevel !== null && androidApiLevel > 29;
}

/** Whether the participant must be asked to allow background location in the system settings. */
export function needsBackgroundLocationAlert(os: PlatformName, androidApiLevel: number | null, granted: boolean): boolean {
  return checksBackgroundLocation(os, androidApiLevel) && !granted;
}
