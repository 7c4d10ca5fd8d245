/*
 * Checks ResourceItem in two parts: which rows an entry yields and in what order, then what a tap
 * on each kind of row does. Icons, linking and alerts are mocked, while the row building and the
 * address checks run for real. Rows are compared as one flat string, so a missing, extra or
 * misplaced row fails the test. Tap tests also watch the idle guard callback, which links must
 * call themselves and phone buttons must leave to the dial action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { linking } from '../../platform/linking';
import { textOf } from '../../test/resourcesFixtures';
import { ResourceItem } from './ResourceItem';
import type { DirectoryEntry } from '../../resources/types';

// With this mock an icon is rendered as its name in brackets, such as [call], which lets the
// expected strings show where each row begins.
jest.mock('../../ui/icons', () => require('../../test/resourcesFixtures').iconsByName());
jest.mock('../../platform/linking', () => require('../../test/mocks/linking').linkingMockModule());
jest.mock('../../platform/alerts', () => require('../../test/mocks/alerts').alertsMockModule());

const canOpen = linking.canOpen as jest.Mock;
const open = linking.open as jest.Mock;
const showAlert = alerts.show as jest.Mock;

/**
 * The base entry that most cases spread and override. It has one value for each common row and no
 * mail, second phone or label, so a case adds just what it tests.
 */
const clinic: DirectoryEntry = {
  name: 'Clinic',
  description: 'Walk-in care',
  address: '1 Main St',
  phone: '555-0101',
  link: 'https://example.org/clinic',
};

/**
 * Renders one entry with fresh dial and timeout mocks, so call counts start at zero for each
 * render. The text is read when read is called, not at render time.
 */
function renderItem(resource: DirectoryEntry) {
  const dial = jest.fn();
  const timeout = jest.fn();
  const view = render(<ResourceItem resource={resource} onPress={dial} timeout={timeout} />);
  return { dial, timeout, read: () => textOf(view.toJSON()) };
}

/**
 * Lets the promise chain behind a tap finish. It is needed before checking open, canOpen or the
 * alert, which are reached asynchronously.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Clearing drops recorded calls but not set results, so both defaults are given again; a canOpen
  // left at false by a refusal case would make later taps fail.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('ResourceItem rows', () => {
  // Empty and missing differ by field: an empty description gives no row, yet a missing one gives
  // a row with an icon and no text. For phone, both give none. A label goes before its number with
  // a space, so "Main:" and 555-0101 read "Main: 555-0101". A telephone is regrouped for display,
  // 12345 becoming "(123) 45", and stands ahead of the phone.
  test.each<[string, DirectoryEntry, string]>([
    [
      'a complete entry, rows in order',
      { ...clinic, extraPhoneDetail: 'Front desk:', mail: 'care@example.org' },
      'Clinic[description]Walk-in care[location]1 Main St[call]Front desk: 555-0101[mail]care@example.org',
    ],
    ['an empty description and address show no rows', { ...clinic, description: '', address: '' }, 'Clinic[call]555-0101'],
    [
      'a served entry without description still shows the row, empty',
      { name: 'Clinic', address: '', phone: '555-0101' },
      'Clinic[description][call]555-0101',
    ],
    ['an empty phone shows no phone row', { ...clinic, phone: '' }, 'Clinic[description]Walk-in care[location]1 Main St'],
    ['a missing phone shows no phone row', { ...clinic, phone: undefined }, 'Clinic[description]Walk-in care[location]1 Main St'],
    [
      'extraPhoneDetail1 labels phone1 when there is no extraPhoneDetail',
      { ...clinic, phone1: '555-0102', extraPhoneDetail1: 'Pharmacy:' },
      'Clinic[description]Walk-in care[location]1 Main St[call]555-0101[call]Pharmacy: 555-0102',
    ],
    [
      'extraPhoneDetail labels phone and phone2; the other sites follow in order',
      {
        ...clinic,
        extraPhoneDetail: 'Main:',
        address1: '2 Side St',
        phone1: '555-0102',
        extraPhoneDetail1: 'Evenings:',
        address2: '3 Back St',
        phone2: '555-0103',
      },
      'Clinic[description]Walk-in care[location]1 Main St[call]Main: 555-0101[location]2 Side St[call]Evenings: 555-0102' +
        '[location]3 Back St[call]Main: 555-0103',
    ],
    [
      'a served telephone is grouped and comes before the phone',
      { name: 'Line', description: '', address: '', telephone: '12345', phone: '555-0101' },
      'Line[call](123) 45[call]555-0101',
    ],
    ['an empty served telephone shows no row', { name: 'Line', description: '', address: '', telephone: '' }, 'Line'],
  ])('%s', (_label, resource, expected) => {
    expect(renderItem(resource).read()).toBe(expected);
  });

  // The null case is cast because the type does not allow null, although a served entry can hold
  // it. Empty, null and undefined must all leave the name as plain text.
  test.each<[string, DirectoryEntry, boolean]>([
    ['a web page', clinic, true],
    ['an empty link', { ...clinic, link: '' }, false],
    ['a served null link', { ...clinic, link: null as unknown as string }, false],
    ['no link', { ...clinic, link: undefined }, false],
  ])('the name with %s can be tapped: %s', (_label, resource, tappable) => {
    renderItem(resource);
    expect(screen.getByText('Clinic')).toBeTruthy();
    // queryByRole returns null where getByRole would throw, so one expectation covers both
    // outcomes.
    expect(screen.queryByRole('link', { name: 'Clinic' }) !== null).toBe(tappable);
  });
});

describe('ResourceItem taps', () => {
  // Each number is different, because getByRole throws when two buttons share a name.
  const full: DirectoryEntry = {
    ...clinic,
    telephone: '(555) 014-3300',
    extraPhoneDetail: 'Main:',
    phone1: '555-0102',
    phone2: '555-0103',
    mail: 'care@example.org',
  };

  test.each([
    ['the telephone row', 'Call (555) 014-3300', '(555) 014-3300'],
    ['the phone row', 'Call 555-0101', '555-0101'],
    ['the phone1 row', 'Call 555-0102', '555-0102'],
    ['the phone2 row', 'Call 555-0103', '555-0103'],
  ])('%s dials its number through the dial action', (_label, name, number) => {
    const { dial, timeout } = renderItem(full);
    fireEvent.press(screen.getByRole('button', { name }));
    // The telephone case shows that the number is passed on with its brackets and space, just as
    // the entry writes it.
    expect(dial).toHaveBeenCalledWith(number);
    // the dial action marks the idle guard itself
    expect(timeout).not.toHaveBeenCalled();
  });

  it('the name marks the idle guard, then opens the page', async () => {
    const { timeout } = renderItem(full);
    fireEvent.press(screen.getByRole('link', { name: 'Clinic' }));
    // Checked before the flush on purpose: the guard has to be marked during the press itself, not
    // after the asynchronous opening has begun to settle.
    expect(timeout).toHaveBeenCalledTimes(1);
    await flush();
    expect(open).toHaveBeenCalledWith('https://example.org/clinic');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the mail row marks the idle guard, then opens a mail to the address', async () => {
    const { timeout } = renderItem(full);
    fireEvent.press(screen.getByRole('link', { name: 'care@example.org' }));
    expect(timeout).toHaveBeenCalledTimes(1);
    await flush();
    // The entry holds a bare address; the mailto: prefix is added on the way to the platform.
    expect(open).toHaveBeenCalledWith('mailto:care@example.org');
  });

  // The last column tells who refuses. False means that the platform is asked and answers no; true
  // means that the address is turned down before canOpen is called, so its call count must be 0.
  // In each case the guard is still marked once, since that happens before the address is looked
  // at.
  test.each<[string, DirectoryEntry, string, boolean]>([
    ['a page the platform cannot open', { ...clinic, link: 'https://example.org/x' }, 'Clinic', false],
    ['a script address', { ...clinic, link: 'javascript:alert(1)' }, 'Clinic', true],
    ['another app’s address', { ...clinic, link: 'intent://open#Intent;end' }, 'Clinic', true],
    ['a mail value with a scheme of its own', { ...clinic, mail: 'javascript:x@example.org' }, 'javascript:x@example.org', true],
    ['a mail value with spaces', { ...clinic, mail: 'care @example.org' }, 'care @example.org', true],
  ])('%s: "Link can not opened!" and nothing opens', async (_label, resource, linkName, refusedUnasked) => {
    if (!refusedUnasked) canOpen.mockResolvedValue(false);
    const { timeout } = renderItem(resource);
    fireEvent.press(screen.getByRole('link', { name: linkName }));
    await flush();
    expect(timeout).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Link can not opened!');
    expect(open).not.toHaveBeenCalled();
    // refused addresses never reach the platform at all
    expect(canOpen).toHaveBeenCalledTimes(refusedUnasked ? 0 : 1);
  });
});
