import { device } from '../platform/device';

// What a browser's screen reader needs beyond what phones read. Phones get the roles and states
// React Native gives them; these add the web's own attributes and nothing on phones.

const onWeb = () => device.os() === 'web';

/** The screen's main landmark: one per screen, around what lies below its header. */
export function mainLandmarkProps(): { role?: 'main' } {
  return onWeb() ? { role: 'main' } : {};
}

/**
 * The level of a heading: 1 for the screen's title, 2 for the headings inside it. Phones read every
 * `role="heading"` as a header and have no levels; a browser draws the matching h1/h2.
 */
export function headingLevelProps(level: 1 | 2): Record<string, number> {
  return onWeb() ? { 'aria-level': level } : {};
}

/**
 * The state of a button that stands chosen (a picked-up item, the step on show). Phones announce it as
 * "selected"; a web button may not carry aria-selected, so there it is a pressed toggle.
 */
export function chosenButtonProps(chosen: boolean): { accessibilityState?: { selected: boolean }; 'aria-pressed'?: boolean } {
  return onWeb() ? { 'aria-pressed': chosen } : { accessibilityState: { selected: chosen } };
}
