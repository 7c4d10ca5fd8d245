import { alerts } from '../platform/alerts';

export interface ShowAlertOptions {
  title?: string;
  message: string;
  onPress?: () => void;
}

/** A platform alert with a single "OK" button; it cannot be dismissed any other way. */
export function showAlert({ title = '', message, onPress }: ShowAlertOptions): void {
  alerts.show(title, message, [{ text: 'OK', onPress: () => onPress?.() }]);
}
