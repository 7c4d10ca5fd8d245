import { alerts } from '../platform/alerts';
import { expectDefined } from './expectDefined';

/**
 * Presses `button` on the alert titled `title` that the (mocked) alerts adapter was asked to show;
 * fails when no such alert was shown. For suites that mock `platform/alerts` with a `jest.fn()`.
 */
export function pressAlertButton(title: string, button = 'OK'): void {
  const calls = (alerts.show as jest.Mock).mock.calls as [
    string,
    string | undefined,
    { text: string; onPress?: () => void }[] | undefined,
  ][];
  const shown = calls.filter(([shownTitle]) => shownTitle === title);
  if (shown.length === 0)
    throw new Error(`no alert "${title}" was shown (shown: ${calls.map(([t]) => JSON.stringify(t)).join(', ') || 'none'})`);
  const [, , buttons = []] = expectDefined(shown.at(-1), 'the last alert');
  const pressed = buttons.find((candidate) => candidate.text === button);
  if (!pressed) throw new Error(`the alert "${title}" has no button "${button}"`);
  pressed.onPress?.();
}
