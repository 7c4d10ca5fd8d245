/*
 * Checks what HelpItem shows and what its two kinds of tap do. The linking and alerts platform
 * modules are replaced by mocks, while the address check between the component and them runs for
 * real. Number taps must reach the dial callback, and note taps must end either in an opened page
 * or in an alert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts } from '../../platform/alerts';
import { linking } from '../../platform/linking';
import { textOf } from '../../test/resourcesFixtures';
import { HelpItem } from './HelpItem';
import type { QuickHelpEntry } from '../../resources/types';

// Jest hoists these calls above the imports, so each factory loads its helper with require instead
// of using an imported name.
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());

const canOpen = linking.canOpen as jest.Mock;
const open = linking.open as jest.Mock;
const showAlert = alerts.show as jest.Mock;

/**
 * The name ends in a space, as in the other entries here; the component trims it, which is why the
 * expected text reads "Lifeline:988" with no gap.
 */
const lifeline: QuickHelpEntry = { name: 'Lifeline: ', phone: '988', desc: 'Chat online', link: 'https://988lifeline.org/' };

function renderHelp(help: QuickHelpEntry) {
  const dial = jest.fn();
  const view = render(<HelpItem help={help} onPress={dial} />);
  return { dial, read: () => textOf(view.toJSON()) };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the set results, so canOpen is set back to true here;
  // otherwise the false from one refusal case would leak into later tests.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('HelpItem', () => {
  test.each([
    ['with a note', lifeline, 'Lifeline:988Chat online'],
    ['without a note', { name: 'Poison Control: ', phone: '1-800-222-1222', desc: '' }, 'Poison Control:1-800-222-1222'],
  ])('shows the name, then the number %s', (_label, help, expected) => {
    expect(renderHelp(help).read()).toBe(expected);
  });

  it('draws the number as a call button of its own that never breaks, and dials it as written', () => {
    const { dial } = renderHelp({ name: 'Hotline: ', phone: '1-800-799-7233', desc: '' });
    const button = screen.getByRole('button', { name: 'Call 1-800-799-7233' });
    // The drawn number uses non-breaking hyphens (U+2011), while the button's name and the dialled
    // value keep plain ones. Searching for the plain form as text would not match.
    expect(within(button).getByText('1\u2011800\u2011799\u20117233')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
    fireEvent.press(button);
    expect(dial).toHaveBeenCalledWith('1-800-799-7233');
  });

  it('has no note link when the note is empty', () => {
    renderHelp({ ...lifeline, desc: '' });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('opens the note’s page', async () => {
    const { dial } = renderHelp(lifeline);
    fireEvent.press(screen.getByRole('link', { name: 'Chat online' }));
    // An empty async act lets the promises started by the press settle before the expectations
    // run.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://988lifeline.org/');
    expect(dial).not.toHaveBeenCalled();
  });

  test.each<[string, QuickHelpEntry, boolean]>([
    ['the platform cannot open the page', lifeline, false],
    ['the page is not a web address', { ...lifeline, link: 'javascript:alert(1)' }, true],
    ['there is no page', { ...lifeline, link: undefined }, true],
  ])('when %s the note says "URL is not valid" and opens nothing', async (_label, help, refusedUnasked) => {
    // Only the first case has the platform say no. In the other two canOpen would answer true, so
    // the refusal has to come from the address itself.
    if (!refusedUnasked) canOpen.mockResolvedValue(false);
    renderHelp(help);
    fireEvent.press(screen.getByRole('link', { name: 'Chat online' }));
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('URL is not valid');
    expect(open).not.toHaveBeenCalled();
  });
});
