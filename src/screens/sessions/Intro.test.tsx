import { act, screen, waitFor } from '@testing-library/react-native';
import { players } from '../../test/fakeExpoAudio';
import { moduleDetails } from '../../api/endpoints';
import { renderScreen, signInRecord } from '../../test/render';
import { Intro } from './Intro';

jest.mock('../../api/endpoints', () => ({ moduleDetails: jest.fn() }));
const details = moduleDetails as jest.Mock;

const article = { file_type: 3, page_number: 1, sequence: 1, text_content: '<h3>Welcome</h3><p>Seven <b>short</b> sessions.</p>' };
const reading = { file_type: 2, page_number: 1, sequence: 2, media: 'http://127.0.0.1/media/intro.wav' };

beforeEach(() => jest.clearAllMocks());

describe('the introduction', () => {
  it('asks for the introduction record and shows its article with the reading button', async () => {
    details.mockResolvedValue({ status: 1, module_files: [reading, article] });
    await renderScreen(Intro, { signIn: signInRecord() });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getByText('short')).toBeTruthy();
    expect(details).toHaveBeenCalledWith(8);
    const player = players[players.length - 1];
    expect(player.source).toBe(reading.media);
    await act(async () => player.finishLoading());
    expect(screen.getByRole('button', { name: 'Play audio' })).toBeTruthy();
  });

  it('shows no audio button while the reading has no address', async () => {
    details.mockResolvedValue({ status: 1, module_files: [article, { ...reading, media: '' }] });
    await renderScreen(Intro, { signIn: signInRecord() });
    const before = players.length;
    await screen.findByText('Welcome');
    expect(players).toHaveLength(before);
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
    expect(screen.queryByLabelText('Loading audio')).toBeNull();
  });

  it('keeps its loader when the record cannot be fetched', async () => {
    details.mockResolvedValue({ status: 0, errorStatus: 500 });
    await renderScreen(Intro, { signIn: signInRecord() });
    await waitFor(() => expect(details).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
  });
});
