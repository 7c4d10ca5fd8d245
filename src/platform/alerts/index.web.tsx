import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { enqueueAlert, pressAlertButton, subscribeAlerts, type QueuedAlert } from './alertQueue';
import type { AlertsAdapter } from './types';

export type { AlertButton, AlertsAdapter } from './types';

// React Native's Alert does nothing in a browser, so the web build draws its own dialog.
export const alerts: AlertsAdapter = {
  show: (title, message, buttons) => enqueueAlert(title, message, buttons),
};

/** Draws the alert on show above the whole app. Mounted once by the root. */
export function AlertHost() {
  const [current, setCurrent] = useState<QueuedAlert | null>(null);
  useEffect(() => subscribeAlerts(setCurrent), []);
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View role="alertdialog" aria-modal aria-label={current.title} style={styles.card}>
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
