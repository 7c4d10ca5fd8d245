import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../platform/device';

export interface DialogModalProps {
  visible: boolean;
  /** The dialog's accessible name. */
  label: string;
  /**
   * Run by Escape in a browser. Phones keep the dialog up on the back key: only its buttons close it.
   */
  onEscape?: () => void;
  /** The card's look; the card is drawn centred on a dimmed backdrop. */
  cardStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  children?: ReactNode;
}

const doNothing = () => undefined;

/**
 * A modal dialog card. In a browser the modal layer is itself the dialog (it keeps the focus inside and
 * hears Escape), so it carries the name and the card is a plain view; on phones the card is the dialog.
 */
export function DialogModal({ visible, label, onEscape, cardStyle, backdropColor = 'rgba(0,0,0,0.4)', children }: DialogModalProps) {
  const web = device.os() === 'web';
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={web && onEscape ? onEscape : doNothing}
      {...(web ? { 'aria-label': label } : {})}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View {...(web ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label })} style={cardStyle}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
