import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { keyboardFocus } from '../platform/keyboardFocus';
import { AppFonts } from './AppFonts';
import { Icon } from './icons';
import { fontScale, horizontalScale, verticalScale } from './scaling';
import { baseColors, theme } from './theme';

export interface InputProps extends Omit<TextInputProps, 'style' | 'onPress' | 'secureTextEntry'> {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Laid over the bordered box; a screen marks its focused field this way. */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Run when a touch on the field begins. */
  onPress?: () => void;
  /** Masks the text, with an eye toggle to show it. */
  secureTextEntry?: boolean;
  /** False keeps masked text masked and offers no eye toggle (a password the participant did not type). */
  revealable?: boolean;
}

// the keyboard focus is drawn around the whole box, clear of the title
const FOCUS_BOX = keyboardFocus.fieldBoxProps();

/** A titled one-line text field in a bordered box. The title is also the field's accessible name. */
export function Input({
  title,
  value,
  onChangeText,
  containerStyle,
  inputStyle,
  onPress,
  secureTextEntry = false,
  revealable = true,
  autoFocus = false,
  ...textFieldOptions
}: InputProps) {
  const [shown, setShown] = useState(false);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const focusLater = autoFocus && !keyboardFocus.focusAsItMounts;
  useEffect(() => (focusLater ? keyboardFocus.focusOnceDrawn(field.current) : undefined), [focusLater]);
  const hidden = !(shown && revealable);
  return (
    <View style={[styles.box, containerStyle]} {...FOCUS_BOX}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.fieldRow}>
        <TextInput
          aria-label={title}
          autoCapitalize="none"
          // the platforms' own placeholder greys are too pale to read
          placeholderTextColor={baseColors.grey}
          {...textFieldOptions}
          ref={field}
          autoFocus={autoFocus && !focusLater}
          value={value}
          onChangeText={onChangeText}
          onPressIn={onPress}
          secureTextEntry={secureTextEntry && hidden}
          style={[styles.field, inputStyle]}
        />
        {secureTextEntry && revealable ? (
          <Pressable
            role="button"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setShown(hidden)}
            hitSlop={8}
            style={styles.eye}
          >
            <Icon family="Entypo" name={hidden ? 'eye' : 'eye-with-line'} color={baseColors.borderColor} size={22} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: theme.colors.borderColor,
    borderRadius: 5,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
  },
  title: { fontFamily: AppFonts.Questrial, fontSize: fontScale(14), color: theme.colors.borderColor },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    fontFamily: AppFonts.MulishSB,
    fontSize: 14,
    fontWeight: '600',
    color: baseColors.blue,
    paddingVertical: verticalScale(6),
    paddingHorizontal: 0,
  },
  eye: { marginLeft: horizontalScale(8), justifyContent: 'center' },
});
