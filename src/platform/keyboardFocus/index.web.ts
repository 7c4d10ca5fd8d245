import { firstFrame } from '../firstFrame';
import type { FocusHoldOptions, KeyboardFocusAdapter } from './types';

export type { FocusHoldOptions, KeyboardFocusAdapter } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function asElement(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/** Whether a person could see and reach the element now: laid out, not hidden, not inert. */
function reachable(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"], [inert]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

function controlsIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && reachable(element),
  );
}

function hold(view: unknown, { onEscape }: FocusHoldOptions = {}): () => void {
  const container = asElement(view);
  if (!container) return () => undefined;
  const active = document.activeElement;
  const returnTo = active instanceof HTMLElement && active !== document.body ? active : null;
  if (!container.contains(document.activeElement)) controlsIn(container)[0]?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = controlsIn(container);
    if (controls.length === 0) return;
    event.preventDefault();
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : (at + step + controls.length) % controls.length;
    controls[next]?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    const focusInside = container.contains(document.activeElement) || document.activeElement === document.body;
    if (focusInside && returnTo && reachable(returnTo)) returnTo.focus();
  };
}

/** Elements whose keys the browser handles itself. */
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

/**
 * React Native Web turns Enter into a press on every drawn control and Space on buttons, but leaves
 * Space on tick boxes, radios and tabs, and Enter on links drawn as text, to the browser, which does
 * nothing with them. A click is what their press handlers listen to. The listener runs before the
 * controls' own (capture), since a drawn link's own key handling swallows Enter without pressing it.
 */
function pressWithKeys(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return;
    if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || target.getAttribute('aria-disabled') === 'true') return;
    const role = target.getAttribute('role') ?? '';
    const space = event.key === ' ' && SPACE_ROLES.has(role);
    const enter = event.key === 'Enter' && role === 'link';
    if (!space && !enter) return;
    // Space would scroll the page as well
    event.preventDefault();
    target.click();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

function handOver(from: unknown, to: unknown): void {
  const source = asElement(from);
  const target = asElement(to);
  if (source && target && source.contains(document.activeElement)) target.focus({ preventScroll: true });
}

function keepFocusOnPointerPress(view: unknown): () => void {
  const container = asElement(view);
  if (!container) return () => undefined;
  // the focus moves at the press's mousedown, by the browser's default action; the click still comes
  const keep = (event: MouseEvent) => event.preventDefault();
  container.addEventListener('mousedown', keep);
  return () => container.removeEventListener('mousedown', keep);
}

const FOCUS_RING_ID = 'focus-rings';
// Element edge, 1 px light, 3 px dark, 2 px light: the dark ring stands out on light backgrounds,
// the light ones on the dark tiles and the drawer.
// A titled text field draws the ring around its whole bordered box: on the text box itself the ring and
// its halo would cover the lower half of the title just above it.
const FOCUS_RING_CSS = `:focus-visible, [data-focus-box]:has(input:focus-visible, textarea:focus-visible) {
  outline: 3px solid #14213d !important;
  outline-offset: 1px !important;
  box-shadow: 0 0 0 6px #ffffff !important;
}
[data-focus-box] input:focus-visible, [data-focus-box] textarea:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}`;

/** Marks a bordered box whose text field shows its keyboard focus as a ring around the whole box. */
function focusOnceDrawn(field: unknown): () => void {
  let live = true;
  firstFrame.afterFirstFrame(() => {
    const element = asElement(field);
    const active = document.activeElement;
    const free = active === null || active === document.body;
    if (live && free && element?.isConnected) element.focus();
  });
  return () => {
    live = false;
  };
}

const fieldBoxProps = () => ({ dataSet: { focusBox: 'true' } });

function showFocusRings(): void {
  if (document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

export const keyboardFocus: KeyboardFocusAdapter = {
  focusAsItMounts: false,
  focusOnceDrawn,
  pressWithKeys,
  handOver,
  keepFocusOnPointerPress,
  hold,
  showFocusRings,
  fieldBoxProps,
  setInert: (view, inert) => {
    const element = asElement(view);
    if (element) element.inert = inert;
  },
};
