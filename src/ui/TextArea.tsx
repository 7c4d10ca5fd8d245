import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { AppFonts } from './AppFonts';
import { fontScale, horizontalScale, verticalScale } from './scaling';
import { TextView } from './Texts';
import { baseColors, theme } from './theme';

export interface TextAreaProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'style'> {
  value?: string;
  /** Called with the whole new text after each accepted change. */
  onChangeText?: (text: string) => void;
  /** The most characters the field accepts; further input is refused. */
  maxChar?: number;
  /** Shows "Max N characters" under the field. */
  showCharLimit?: boolean;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's multi-line text field: text from the top, no automatic capitals, grows to 150 units and then scrolls.
 * Participants write about their health in it (diary answers, session writing), so the keyboard neither corrects
 * nor suggests (Android's no-suggestions input type, which also keeps the words out of the keyboard's learning),
 * and nothing is offered for autofill: whatever a caller passes.
 */
export function TextArea({ value, onChangeText, maxChar, showCharLimit = false, inputStyle, ...textFieldOptions }: TextAreaProps) {
  const change = (text: string) => {
    // The platform field enforces maxLength on phones and in browsers; text that still arrives longer
    // (a paste on some keyboards) is cut, and a change that leaves the text as it was is not reported.
    const accepted = maxChar !== undefined && text.length > maxChar ? text.slice(0, maxChar) : text;
    if (accepted !== text && accepted === value) return;
    onChangeText?.(accepted);
  };
  return (
    <View>
      <TextInput
        multiline
        textAlignVertical="top"
        autoCapitalize="none"
        // the platforms' own placeholder greys are too pale to read
        placeholderTextColor={baseColors.grey}
        {...textFieldOptions}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        value={value}
        onChangeText={change}
        maxLength={maxChar}
        style={[styles.field, inputStyle]}
      />
      {showCharLimit && maxChar !== undefined ? <TextView style={styles.limit}>{`Max ${maxChar} characters`}</TextView> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    maxHeight: 150,
    minHeight: verticalScale(48),
    borderWidth: 1,
    borderColor: theme.colors.borderColor,
    borderRadius: 5,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(8),
    fontFamily: AppFonts.MulishSB,
    fontSize: fontScale(14),
    color: baseColors.blue,
  },
  limit: { textAlign: 'right', marginTop: verticalScale(4), fontSize: fontScale(12), color: baseColors.grey },
});
