import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { keyboardFocus } from '../keyboardFocus';
import { enqueueAlert, escapeButton, pressAlertButton, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertsAdapter } from './types';

export type { AlertButton, AlertsAdapter } from './types';

// React Native's Alert does nothing in a browser, so the web build draws its own dialog.
export const alerts: AlertsAdapter = {
  show: (title, message, buttons) => enqueueAlert(title, message, buttons),
};

/**
 * While an alert is on show the keyboard stays with it: its first button takes the focus, Tab goes
 * round its buttons, Escape presses its cancel (or only) button, and the focus goes back to where it
 * was when it closes.
 */
function useAlertKeyboard(current: QueuedAlert | null, dialog: RefObject<HostInstance | null>) {
  useEffect(() => {
    if (!current) return undefined;
    const button = escapeButton(current.buttons);
    return keyboardFocus.hold(dialog.current, { onEscape: button ? () => pressAlertButton(current.id, button) : undefined });
  }, [current, dialog]);
}

/** Draws the alert on show above the whole app, named by its title (by its message when it has none). Mounted once by the root. */
export function AlertHost() {
  const [current, setCurrent] = useState<QueuedAlert | null>(null);
  const dialog = useRef<HostInstance>(null);
  useEffect(() => subscribeAlerts(setCurrent), []);
  useAlertKeyboard(current, dialog);
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View ref={dialog} role="alertdialog" aria-modal aria-label={current.title || current.message} style={styles.card}>
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              aria-label={button.text}
              onPress={() => pressAlertButton(current.id, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, width: '85%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2A4D', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#0A7A5E' },
});
