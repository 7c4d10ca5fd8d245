import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { endpointsMock } from '../../test/mocks/endpoints';
import { NO_REPLY_TEXT } from '../../common/failureText';
import { LOAD_REFUSED_TEXT } from '../../ui';
import { moduleMappings } from '../../content/moduleMappings';
import { renderScreen, signInRecord } from '../../test/render';
import { PARTICIPANT } from '../../test/sessionFixtures';
import { LiftModules } from './LiftModules';

jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { createUserModule: create, getModules, getUserModules } = endpointsMock;

/**
 * The plain jest.Mock type accepts short or failing replies that would not fit the endpoint's own
 * type.
 */
const modules = getModules as jest.Mock;
const userModules = getUserModules as jest.Mock;

/**
 * Texts derive from the id so that each tile can be told apart: session(5) gives "Session 5",
 * "About 5" and "50 min".
 */
const session = (id: number) => ({
  id,
  name: `Session ${id}`,
  description: `About ${id}`,
  estimated_length: `${id}0 min`,
  module_files: [],
});
const opened: unknown[] = [];

/** The player's place: records what it was opened with and offers the way back. */
function PlayerStandIn() {
  const { params } = useRoute();
  const navigation = useNavigation();
  opened.push(params);
  return (
    <>
      <Text>Player</Text>
      <Pressable role="button" aria-label="Leave player" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * Returns once "Session 1" is on screen, so it suits tests in which both fetches succeed and that
 * session is listed.
 */
async function openList() {
  const view = await renderScreen(LiftModules, {
    name: 'LiftModules',
    neighbours: { SpecificModule: PlayerStandIn },
    signIn: signInRecord({ id: PARTICIPANT }),
    noAnimation: true,
  });
  await screen.findByRole('button', { name: 'Session 1' });
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the array in place; PlayerStandIn keeps writing to the same constant.
  opened.length = 0;
  // Unsorted on purpose and including 8, the introduction, so both the sorting and the leaving out
  // can be seen. No progress records exist unless a test supplies them.
  modules.mockResolvedValue({ status: 1, data: [session(5), session(8), session(1), session(3)] });
  userModules.mockResolvedValue({ status: 1, data: [] });
});

describe('the session list', () => {
  it("shows each session's progress from the records it fetched, and again after coming back to it", async () => {
    userModules.mockResolvedValue({
      status: 1,
      data: [
        { module: 1, status: 13, percentage: 100 },
        { module: 3, status: 12, percentage: 40 },
      ],
    });
    await openList();
    // Reads the hint that a screen reader announces; the visible "40 %" is checked separately
    // below.
    const progressOf = (name: string) => screen.getByRole('button', { name }).props.accessibilityHint;
    await waitFor(() => expect(progressOf('Session 1')).toBe('Done'));
    expect(progressOf('Session 3')).toBe('40 %');
    expect(progressOf('Session 5')).toBe('Not started');
    expect(screen.getByText('40 %')).toBeTruthy();

    // Changed before the player opens, while the list still shows 40 %. "Done" can then appear
    // only through a new fetch.
    userModules.mockResolvedValue({
      status: 1,
      data: [
        { module: 1, status: 13, percentage: 100 },
        { module: 3, status: 13, percentage: 100 },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Session 3' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave player' }));
    await waitFor(() => expect(progressOf('Session 3')).toBe('Done'));
  });

  it('shows the sessions by id without the introduction, styled by their place in the list', async () => {
    await openList();
    const tiles = screen
      .getAllByRole('button')
      .map((tile) => tile.props.accessibilityLabel)
      .filter((name) => /^Session/.test(name));
    expect(tiles).toEqual(['Session 1', 'Session 3', 'Session 5']);
    expect(screen.queryByRole('button', { name: 'Session 8' })).toBeNull();
    const backgrounds = tiles.map((name) => {
      // A style may be a single object or nested arrays. Flattening and merging from left to right
      // lets later entries win, as React Native does.
      const style = [screen.getByRole('button', { name }).props.style].flat(3);
      return Object.assign({}, ...style).backgroundColor;
    });
    // Colours follow the position and not the id: sessions 1, 3 and 5 use mapping entries 0, 1 and
    // 2.
    expect(backgrounds).toEqual(moduleMappings.slice(0, 3).map((entry) => entry.backgroundColor));
    expect(screen.getByText('About 3')).toBeTruthy();
    expect(screen.getByText('50 min')).toBeTruthy();
  });

  it('creates the missing progress record with the participant id as text; when it cannot be read back, opens the created record', async () => {
    // The records mock still answers with an empty list, so reading back after the creation finds
    // nothing and the reply itself has to serve as the record.
    create.mockResolvedValue({ status: 1, user: PARTICIPANT, module: 3, percentage: 0, spent_minutes: 0 });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Session 3' }));
    await screen.findByText('Player');
    // The signed-in id is a number in the route data below but is sent as the text "42".
    expect(create).toHaveBeenCalledWith({ user: '42', module: 3 });
    // Session 3 is the second tile, hence moduleMappings[1]. The "status: 1" comes from the
    // creation reply and is passed on unchanged here.
    expect(opened[0]).toEqual({
      screen: 'Session 3',
      id: 3,
      additionalInfo: { module: session(3), ...moduleMappings[1] },
      userModuleInfo: { status: 1, user: PARTICIPANT, module: 3, percentage: 0, spent_minutes: 0 },
    });
  });

  it('opens a session created on the spot with its stored status, so "Start Session" can start it', async () => {
    create.mockResolvedValue({ status: 1, user: PARTICIPANT, module: 3, percentage: 0, spent_minutes: 0 });
    await openList();
    // Status 11 belongs to the stored record, while the 1 in the creation reply only reports
    // success. Expecting 11 shows that the record was read back and preferred.
    const stored = { user: PARTICIPANT, module: 3, percentage: 0, status: 11, spent_minutes: 0 };
    // Set after the list has loaded without records, so the tap still creates one and only the
    // later fetch can see this.
    userModules.mockResolvedValue({ status: 1, data: [stored] });
    fireEvent.press(screen.getByRole('button', { name: 'Session 3' }));
    await screen.findByText('Player');
    expect(create).toHaveBeenCalledTimes(1);
    expect((opened[0] as { userModuleInfo: unknown }).userModuleInfo).toEqual(stored);
  });

  it('fetches the records again on return, then opens the stored record without creating another', async () => {
    create.mockResolvedValue({ status: 1, user: PARTICIPANT, module: 1 });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Session 1' }));
    await screen.findByText('Player');
    const stored = { user: PARTICIPANT, module: 1, percentage: 25, status: 12, spent_minutes: 3 };
    // Replaced while the player is open, so the list can learn of this record only by fetching
    // again on return.
    userModules.mockResolvedValue({ status: 1, data: [stored] });
    fireEvent.press(screen.getByRole('button', { name: 'Leave player' }));
    await screen.findByRole('button', { name: 'Session 1' });
    // at opening, read back after the creation, and at the return
    await waitFor(() => expect(userModules).toHaveBeenCalledTimes(3));
    // Lets the third reply reach the list. A tap before that could still find no record and create
    // a second one.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Session 1' }));
    await waitFor(() => expect(opened).toHaveLength(2));
    // the list is hidden once the player's transition has ended
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Session 1' })).toBeNull());
    expect(create).toHaveBeenCalledTimes(1);
    // The second opening receives the stored progress of 25 and not the earlier creation reply.
    expect((opened[1] as { userModuleInfo: unknown }).userModuleInfo).toEqual(stored);
  });

  it('opens nothing when the record cannot be created; a second tap asks again', async () => {
    create.mockResolvedValue({ status: 0, errorStatus: 500 });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Session 5' }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // Gives the refusal time to be handled, so the missing player is a result and not just a
    // matter of timing.
    await act(async () => undefined);
    expect(screen.queryByText('Player')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Session 5' }));
    // The second call shows that a refused creation does not leave the tile blocked.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  // Either fetch can spoil the load. In the second row the sessions arrive, yet "Session 2" must
  // stay hidden because the records are missing.
  test.each([
    ['the session list fails', { status: 0, errorStatus: 500 }, { status: 1, data: [] }, LOAD_REFUSED_TEXT],
    ['the records get no reply', { status: 1, data: [session(2)] }, { status: 0, errorStatus: null }, NO_REPLY_TEXT],
  ])('when %s it says so instead of a blank list, and "Try again" loads both', async (_label, modulesReply, recordsReply, message) => {
    // Only the first call gets the special reply; the retry falls back to the default answers from
    // beforeEach.
    modules.mockResolvedValueOnce(modulesReply);
    userModules.mockResolvedValueOnce(recordsReply);
    // Rendered directly because openList would wait for "Session 1", which does not appear after a
    // failed load.
    await renderScreen(LiftModules, { name: 'LiftModules', signIn: signInRecord({ id: PARTICIPANT }) });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Session/ })).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Session 1' })).toBeTruthy();
    // Four sessions are served and the introduction is left out, which leaves three.
    expect(screen.queryAllByRole('button', { name: /^Session/ })).toHaveLength(3);
    // Two calls to each endpoint: one at opening and one from the retry, including for the fetch
    // that had succeeded the first time.
    expect(modules).toHaveBeenCalledTimes(2);
    expect(userModules).toHaveBeenCalledTimes(2);
  });
});
