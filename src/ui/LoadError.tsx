import { StyleSheet, View } from 'react-native';
import { NO_REPLY_TEXT } from '../common/failureText';
import { Button } from './Button';
import { TextView } from './Texts';
import { fontScale, horizontalScale, verticalScale } from './scaling';
import { baseColors } from './theme';
import type { LoadFailureReason } from './useLoad';

/** The backend answered, but not with what the screen needs. */
export const LOAD_REFUSED_TEXT = "The study server couldn't send this just now. Please try again.";

export const TRY_AGAIN = 'Try again';

export function loadFailureText(reason: LoadFailureReason): string {
  return reason === 'no-reply' ? NO_REPLY_TEXT : LOAD_REFUSED_TEXT;
}

export interface LoadErrorProps {
  reason: LoadFailureReason;
  onRetry: () => void;
}

/** What a screen shows instead of its content when the backend did not deliver it: what happened, and a way on. */
export function LoadError({ reason, onRetry }: LoadErrorProps) {
  return (
    <View style={styles.frame}>
      {/* read out as soon as it appears, as the spinner it replaces gave no word */}
      <TextView role="alert" accessibilityLiveRegion="assertive" style={styles.message}>
        {loadFailureText(reason)}
      </TextView>
      <Button title={TRY_AGAIN} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: horizontalScale(24), paddingVertical: verticalScale(32) },
  message: { textAlign: 'center', fontSize: fontScale(16), lineHeight: fontScale(24), color: baseColors.black },
  button: { marginTop: verticalScale(20), alignSelf: 'stretch' },
});
