/*
 * Checks the introduction screen against a mocked record: the article with its reading button, a
 * reading without an address, and a failed load followed by a retry. Audio goes through a fake
 * player collected in a shared list, so a test can inspect its source and finish its loading by
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NO_REPLY_TEXT } from '../../common/failureText';
import { players } from '../../test/fakeExpoAudio';
import { endpointsMock } from '../../test/mocks/endpoints';
import { renderScreen, signInRecord } from '../../test/render';
import { Intro } from './Intro';
import { expectDefined } from '../../test/expectDefined';

jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
const { moduleDetails: details } = endpointsMock;

/**
 * The word "short" is in bold so that a test can find it as a text of its own, which shows that
 * the markup was rendered.
 */
const article = { file_type: 3, page_number: 1, sequence: 1, text_content: '<h3>Welcome</h3><p>Seven <b>short</b> sessions.</p>' };
const reading = { file_type: 2, page_number: 1, sequence: 2, media: 'http://127.0.0.1/media/intro.wav' };

beforeEach(() => jest.clearAllMocks());

describe('the introduction', () => {
  it('asks for the introduction record and shows its article with the reading button', async () => {
    // The reading comes first in the reply although its sequence is 2, so taking the first file as
    // the article would fail.
    details.mockResolvedValue({ status: 1, module_files: [reading, article] });
    await renderScreen(Intro, { signIn: signInRecord() });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getByText('short')).toBeTruthy();
    expect(details).toHaveBeenCalledWith(8);
    // The newest player is the one this rendering created; the list may also hold players from
    // earlier tests.
    const player = expectDefined(players.at(-1), 'the player');
    expect(player.source).toBe(reading.media);
    // The play button is looked for after loading ends. The act call lets the screen render that
    // change first.
    await act(async () => player.finishLoading());
    expect(screen.getByRole('button', { name: 'Play audio' })).toBeTruthy();
  });

  it('shows no audio button while the reading has no address', async () => {
    details.mockResolvedValue({ status: 1, module_files: [article, { ...reading, media: '' }] });
    await renderScreen(Intro, { signIn: signInRecord() });
    // Compared with a count and not with zero, because the list of players is shared between
    // tests.
    const before = players.length;
    await screen.findByText('Welcome');
    expect(players).toHaveLength(before);
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
    expect(screen.queryByLabelText('Loading audio')).toBeNull();
  });

  it('says so when the record cannot be fetched, and "Try again" shows it once the backend answers', async () => {
    // A null errorStatus stands for a request that got no reply, which is why NO_REPLY_TEXT is
    // expected.
    details.mockResolvedValue({ status: 0, errorStatus: null });
    await renderScreen(Intro, { signIn: signInRecord() });
    expect(await screen.findByText(NO_REPLY_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();

    details.mockResolvedValue({ status: 1, module_files: [article] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    // One call from opening and one from "Try again".
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(NO_REPLY_TEXT)).toBeNull();
  });
});
