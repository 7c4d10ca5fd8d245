import { Modal, StyleSheet, View } from 'react-native';
import { AppFonts, Button, ColorButton, TextView, baseColors, horizontalScale, verticalScale } from '../../ui';
import { CustomIcon } from '../../ui/icons';

export interface LogoutPopUpProps {
  state: boolean;
  setter: (shown: boolean) => void;
  handler: () => void;
  loading: boolean;
}

/** Asks before signing out. Only its buttons close it: not a tap outside, not the back key. */
export function LogoutPopUp({ state, setter, handler, loading }: LogoutPopUpProps) {
  return (
    <Modal visible={state} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-modal aria-label="Are you sure you want to logout?" style={styles.card}>
          <CustomIcon name="exit" size={48} />
          <TextView role="heading" style={styles.heading}>
            Are you sure
          </TextView>
          <TextView style={styles.line}>you want to logout?</TextView>
          <Button title="YES" angle={180} loading={loading} onPress={handler} style={styles.button} />
          <ColorButton title="CANCEL" color={baseColors.red} onPress={() => setter(false)} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: baseColors.white,
    borderRadius: 10,
    width: '85%',
    maxWidth: 360,
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(24),
  },
  heading: { fontWeight: '900', fontSize: 24, color: baseColors.blue, marginTop: verticalScale(12) },
  line: { fontFamily: AppFonts.Questrial, fontSize: 14, color: baseColors.blue, marginTop: verticalScale(4) },
  button: { alignSelf: 'stretch', marginTop: verticalScale(14) },
});
