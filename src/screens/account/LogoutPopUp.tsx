/*
 * Draws a confirmation card over a dimmed backdrop and keeps no state of its own: the parent owns
 * both the visibility and the busy flag. YES only calls the parent's handler, while CANCEL and
 * Escape ask the parent, through the setter, to hide the card.
 */
import { StyleSheet } from 'react-native';
import {
  AppFonts,
  Button,
  ColorButton,
  DialogModal,
  TextView,
  baseColors,
  headingLevelProps,
  horizontalScale,
  verticalScale,
} from '../../ui';
import { CustomIcon } from '../../ui/icons';

export interface LogoutPopUpProps {
  state: boolean;
  setter: (shown: boolean) => void;
  /**
   * Runs on YES. Nothing here calls setter on that path, so the card stays up until the parent
   * turns state to false.
   */
  handler: () => void;
  /**
   * Passed to YES alone; CANCEL does not depend on it, so it still calls setter(false) while the
   * handler's work is under way.
   */
  loading: boolean;
}

/** Asks before signing out. Only its buttons close it (in a browser Escape too, as CANCEL): not a tap outside, not the back key. */
export function LogoutPopUp({ state, setter, handler, loading }: LogoutPopUpProps) {
  return (
    <DialogModal
      visible={state}
      label="Are you sure you want to logout?"
      onEscape={() => setter(false)}
      backdropColor="rgba(0,0,0,0.45)"
      cardStyle={styles.card}
    >
      <CustomIcon name="exit" size={48} />
      <TextView role="heading" {...headingLevelProps(2)} style={styles.heading}>
        Are you sure
      </TextView>
      <TextView style={styles.line}>you want to logout?</TextView>
      <Button title="YES" angle={180} loading={loading} onPress={handler} style={styles.button} />
      <ColorButton title="CANCEL" color={baseColors.red} onPress={() => setter(false)} style={styles.button} />
    </DialogModal>
  );
}

const styles = StyleSheet.create({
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
