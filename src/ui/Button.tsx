import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { QuietPressable } from './QuietPressable';
import { AppFonts } from './AppFonts';
import { fontScale, horizontalScale, verticalScale } from './scaling';
import { baseColors, theme } from './theme';

/** The grey of a button that cannot be pressed. */
export const DISABLED_GRADIENT = ['#4F4F4F', '#828282'] as const;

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

/** Start and end points of a linear gradient running at `angle` degrees (CSS convention: 0 points up). */
export function gradientPoints(angle: number): { start: { x: number; y: number }; end: { x: number; y: number } } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return { start: { x: round(0.5 - dx), y: round(0.5 - dy) }, end: { x: round(0.5 + dx), y: round(0.5 + dy) } };
}

/** The kit's main button: an accent-to-blue gradient, grey while disabled. */
export function Button({ title, onPress, disabled = false, loading = false, angle = 90, icon, style }: ButtonProps) {
  const colors = disabled ? DISABLED_GRADIENT : ([baseColors.accent, baseColors.blue] as const);
  const { start, end } = gradientPoints(angle);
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
      <LinearGradient colors={colors} start={start} end={end} style={styles.body}>
        <ButtonContent title={title} loading={loading} icon={icon} />
      </LinearGradient>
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
