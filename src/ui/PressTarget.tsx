import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { PressTargetProps } from './pressTargetProps';

export type { PressTargetProps } from './pressTargetProps';

/** A pressable area with a role and a name: on phones React Native's own Pressable. */
export function PressTarget({ role, label, checked, disabled = false, busy, onPress, style, children }: PressTargetProps) {
  return (
    <Pressable
      role={role}
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={style as StyleProp<ViewStyle>}
    >
      {children}
    </Pressable>
  );
}
