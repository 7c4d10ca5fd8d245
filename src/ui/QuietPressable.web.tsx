import { useRef, type ComponentType, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { QuietPressableProps } from './QuietPressable.types';

export type { QuietPressableProps } from './QuietPressable.types';

interface ElementEvents {
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The browser's View passes the element's own click and key events on to it. */
const ElementView = View as unknown as ComponentType<Omit<ViewProps, keyof ElementEvents> & ElementEvents>;

/**
 * The browser's press control: a focusable element that acts on its click and on Enter (and Space on a
 * button), and keeps no pressed, hovered or focused state. Nothing it draws changes while it is being pressed,
 * so a tap costs only the action itself: no redraws as the pointer goes down, comes up or leaves.
 * Space on radios and tick boxes is turned into a click by the app's key handling (keyboardFocus.pressWithKeys).
 */
export function QuietPressable({ disabled = false, onPress, style, children, ...rest }: QuietPressableProps) {
  // the action of the latest render, read at the event: the handlers stay the same from one render to the next
  const latest = useRef({ onPress, disabled });
  latest.current = { onPress, disabled };
  const events = useRef<ElementEvents>(null);
  events.current ??= elementEvents(() => {
    if (!latest.current.disabled) latest.current.onPress?.();
  });
  return (
    <ElementView
      {...rest}
      {...events.current}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </ElementView>
  );
}

function elementEvents(press: () => void): ElementEvents {
  let spaceDown = false;
  return {
    onClick: press,
    onKeyDown: (event) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        if (!event.repeat) press();
      } else if (event.key === ' ' && event.currentTarget.getAttribute('role') === 'button') {
        // a button acts on Space as the key comes up, as the browser's own button does; the page does not scroll
        event.preventDefault();
        spaceDown = true;
      }
    },
    onKeyUp: (event) => {
      if (event.key !== ' ' || !spaceDown) return;
      spaceDown = false;
      press();
    },
  };
}

const styles = StyleSheet.create({
  // no delay for a double-tap zoom on a phone's browser
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
