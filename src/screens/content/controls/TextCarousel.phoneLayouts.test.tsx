// The phone builds give the carousel metro/carouselLayouts.cjs in place of its parallax and stack layouts
// (metro/redirects.cjs): a text carousel, which takes no layout, still draws its cards and dots, each card placed
// by the normal layout.
import { act, screen } from '@testing-library/react-native';
import { renderWithGestures } from '../../../test/render';
import { CARD_WIDTH, TextCarousel } from './TextCarousel';

jest.mock('../../../../node_modules/react-native-reanimated-carousel/src/layouts/parallax', () =>
  jest.requireActual('../../../../metro/carouselLayouts.cjs'),
);
jest.mock('../../../../node_modules/react-native-reanimated-carousel/src/layouts/stack', () =>
  jest.requireActual('../../../../metro/carouselLayouts.cjs'),
);

const layoutsModule = () =>
  jest.requireActual<{ Layouts: Record<string, (...args: unknown[]) => unknown> }>(
    '../../../../node_modules/react-native-reanimated-carousel/src/layouts',
  );

test('with the phones’ layouts a text carousel draws its cards and dots, placed by the normal layout', async () => {
  const { Layouts } = layoutsModule();
  expect(() => Layouts.parallax!({ size: CARD_WIDTH }, {})).toThrow(/do not carry the carousel's parallaxLayout/);
  const normal = jest.spyOn(Layouts, 'normal');

  const view = renderWithGestures(<TextCarousel text="Notice your breath. split Let it slow down. split Rest." style={{ height: 225 }} />);
  await act(async () => undefined);
  const cards = screen.getAllByTestId('text-card', { includeHiddenElements: true });
  expect(cards).toHaveLength(3);
  expect(screen.getByText('Let it slow down.', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Card \d of 3$/ })).toHaveLength(3);
  expect(normal).toHaveBeenCalledWith(expect.objectContaining({ size: CARD_WIDTH, isVertical: false }));
  // each card sits in the carousel's item view, moved sideways by the layout's animation
  for (const card of cards) expect(JSON.stringify(card.parent?.parent?.props.style)).toContain('translateX');
  view.unmount();
});

test.each(['parallaxLayout', 'horizontalStackLayout', 'verticalStackLayout'])('%s says the phones do not carry it', (name) => {
  const standIn = jest.requireActual<Record<string, () => unknown>>('../../../../metro/carouselLayouts.cjs');
  expect(() => standIn[name]!()).toThrow(`The phone builds do not carry the carousel's ${name}: drop its redirect in metro/redirects.cjs.`);
});
