import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonGradient } from './ButtonGradient';
import { QuietPressable } from './QuietPressable';
import { AppFonts } from './AppFonts';
import { fontScale, horizontalScale, verticalScale } from './scaling';
import { baseColors, theme } from './theme';

/** The grey of a button that cannot be pressed. */
export const DISABLED_GRADIENT = ['#4F4F4F', '#828282'] as const;
/** Accent to blue: a button that can be pressed. */
const ENABLED_GRADIENT = [baseColors.accent, baseColors.blue] as const;

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a busy indicator instead of the title; the button still takes presses. */
  loading?: boolean;
  /** Direction of the gradient in degrees: 90 runs left to right, 180 top to bottom. */
  angle?: number;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export { gradientPoints } from './gradientPoints';

/** The kit's main button: an accent-to-blue gradient, grey while disabled. */
export function Button({ title, onPress, disabled = false, loading = false, angle = 90, icon, style }: ButtonProps) {
  const colors = disabled ? DISABLED_GRADIENT : ENABLED_GRADIENT;
  return (
    <QuietPressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <ButtonGradient colors={colors} angle={angle} style={styles.body}>
        <ButtonContent title={title} loading={loading} icon={icon} />
      </ButtonGradient>
    </QuietPressable>
  );
}

export interface ColorButtonProps extends Omit<ButtonProps, 'angle' | 'icon'> {
  color?: string;
}

/** Like Button, in one colour. */
export function ColorButton({ title, onPress, disabled = false, loading = false, color = baseColors.blue, style }: ColorButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={[styles.body, { backgroundColor: color }, style]}
    >
      <ButtonContent title={title} loading={loading} />
    </Pressable>
  );
}

// Left be when only the button's state changes (enabled or disabled), as it does at every diary step.
const ButtonContent = memo(function ButtonContent({ title, loading, icon }: { title: string; loading: boolean; icon?: ReactNode }) {
  if (loading) return <ActivityIndicator size="small" color={baseColors.white} testID="button-busy" />;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {icon ?? null}
    </View>
  );
});

const styles = StyleSheet.create({
  body: {
    borderRadius: 5,
    minHeight: verticalScale(48),
    paddingHorizontal: horizontalScale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: AppFonts.Questrial, fontSize: fontScale(16), color: theme.colors.white },
});
