import { Alert } from 'react-native';
import type { AlertsAdapter } from './types';

export type { AlertButton, AlertsAdapter } from './types';

export const alerts: AlertsAdapter = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons, { cancelable: false }),
};

/** Phones draw alerts natively; nothing needs to be mounted in the tree. */
export function AlertHost(): null {
  return null;
}
