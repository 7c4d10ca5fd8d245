import { useCallback, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PressTargetProps } from './pressTargetProps';

export type { PressTargetProps } from './pressTargetProps';

/**
 * A pressable area with a role and a name, drawn in a browser as one element that reacts to its click.
 * React Native Web's Pressable keeps hover, focus and pressed states and redraws itself as each of them
 * changes (twice for every press), which the diary's rows and buttons, drawn again at every step, do not
 * need: they draw nothing different while pressed or hovered.
 *
 * Keys: a `button` element is pressed by Enter and Space in the browser itself; a radio or tick box by
 * Space through the app's key handling (`keyboardFocus.pressWithKeys`) and by Enter here, as Pressable does.
 */
export function PressTarget({ role, label, checked, disabled = false, busy, onPress, style, children }: PressTargetProps) {
  const press = disabled ? undefined : onPress;
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (role === 'button' || event.key !== 'Enter' || event.repeat || !press) return;
      event.preventDefault();
      press();
    },
    [role, press],
  );
  return (
    <View
      role={role}
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-busy={busy}
      tabIndex={disabled ? -1 : 0}
      // @ts-expect-error React Native Web forwards a click handler to the element
      onClick={press}
      onKeyDown={onKeyDown}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // as Pressable draws it in a browser
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
