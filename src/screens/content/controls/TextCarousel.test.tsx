/*
 * Renders the text carousel inside the gesture wrapper and checks how a text becomes cards, when
 * dots appear and how tall the cards are. Each test waits for the carousel to settle after
 * mounting before it queries. Fixed heights arrive through the style, while the last test leaves
 * the height out and sends layout events by hand to drive the measuring path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithGestures } from '../../../test/render';
import { TextCarousel } from './TextCarousel';

async function show(text: string) {
  const view = renderWithGestures(<TextCarousel text={text} style={{ height: 225 }} />);
  // the carousel lays itself out after mounting
  await act(async () => undefined);
  return view;
}
/**
 * Hidden elements are included so that cards the carousel keeps out of the accessibility tree
 * still count; the query form gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId('text-card', { includeHiddenElements: true });

describe('TextCarousel', () => {
  test.each([
    [
      'one "split" between two sentences makes two cards',
      'Notice your breath. split Let it slow down.',
      ['Notice your breath. ', ' Let it slow down.'],
    ],
    ['a text without it is one card', 'Just one thought.', ['Just one thought.']],
    ['a text ending with it has an empty last card', 'First.split', ['First.', '']],
  ])('%s', async (_name, text, pieces) => {
    const view = await show(text);
    expect(cards()).toHaveLength(pieces.length);
    // An empty piece has no text to look up, so it is proved by the card count alone:
    // "First.split" must give two cards though only "First." is searched for.
    for (const piece of pieces.filter(Boolean)) expect(screen.getByText(piece, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/split/, { includeHiddenElements: true })).toBeNull();
    view.unmount();
  });

  test('several cards get pagination dots named by position; a single card gets none', async () => {
    const view = await show('One split two split three');
    // Cards carry the same "Card 1 of 3" style of label as the dots, so the button role is what
    // limits this count to the dots.
    expect(screen.getAllByRole('button', { name: /^Card \d of 3$/ })).toHaveLength(3);
    view.rerender(<TextCarousel text="Alone" style={{ height: 225 }} />);
    await act(async () => undefined);
    expect(screen.queryAllByRole('button', { name: /^Card/ })).toHaveLength(0);
    view.unmount();
  });

  test('cards are at least 125 high, whatever height the page gives', async () => {
    const view = await show('Short');
    view.rerender(<TextCarousel text="Short" style={{ height: 60 }} />);
    await act(async () => undefined);
    // Nested style arrays are flattened and the last height wins, as it does in React Native, so
    // this reads the height really applied: a requested 60 is raised to 125.
    const heights = cards().map((node) => [node.props.style].flat(3).reduce((h: number | undefined, s: any) => s?.height ?? h, undefined));
    expect(heights.length).toBeGreaterThan(0);
    for (const height of heights) expect(height).toBeGreaterThanOrEqual(125);
    view.unmount();
  });

  test('without a fixed height every card takes the height of the longest piece', async () => {
    const view = renderWithGestures(<TextCarousel text="Short split A much longer piece of text that wraps over several lines" />);
    await act(async () => undefined);
    const bodies = screen.getAllByTestId('text-card-body', { includeHiddenElements: true });
    act(() => {
      // Each body reports its text height and the padding of 12 above and below is added: 20 gives
      // 44 and 180 gives 204. The larger one, being over the minimum of 125, becomes the height of
      // both cards.
      fireEvent(bodies[0]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
      fireEvent(bodies[1]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
    });
    const heights = cards().map((node) => StyleSheet.flatten(node.props.style).height);
    expect(heights).toEqual([204, 204]);
    view.unmount();
  });
});
