export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A platform alert: a title, a message and buttons. It is never cancelable: only its buttons close it. */
export interface AlertsAdapter {
  /** Without buttons, the platform's single default "OK" button is shown. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
