/*
 * Checks that new words in a `LiveText` leave the styled element around them undrawn. The kit's
 * `TextView` is replaced by one that counts its drawings, and the table cases compare that count
 * after a second drawing with other props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { LiveText } from './LiveText';

// Counts the drawings of the text element that LiveText draws its words in.
const mockFrameDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches React and `Text` itself and may
// name an outer variable only if it starts with `mock`. The counter is read when a text is drawn,
// by which time it is set.
jest.mock('../../ui', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: RealText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TextView: (props: TextProps) => {
      mockFrameDraws.count += 1;
      return createElement(RealText, props);
    },
  };
});

/**
 * Kept outside the tests so both drawings pass the same object: `LiveText` memoises its frame on
 * `style`, and an inline copy would raise the count to 1.
 */
const styles = StyleSheet.create({ plain: { fontSize: 15 }, chosen: { fontSize: 15, color: 'white' } });

describe('LiveText', () => {
  // what a second drawing with other props draws again
  it.each([
    ['new words: the words alone', { text: 'STEP 2/67', style: styles.plain }, 'STEP 2/67', 0],
    ['the same words: nothing', { text: 'STEP 1/67', style: styles.plain }, 'STEP 1/67', 0],
    ['another style: the text element too', { text: 'STEP 1/67', style: styles.chosen }, 'STEP 1/67', 1],
    ['new words and another style: the text element too', { text: 'STEP 2/67', style: styles.chosen }, 'STEP 2/67', 1],
  ])('%s', (_case, next, shown, frameDrawsAfter) => {
    const view = render(<LiveText text="STEP 1/67" style={styles.plain} />);
    const element = screen.getByText('STEP 1/67');
    // Drops the first drawing's count, leaving only what the rerender adds.
    mockFrameDraws.count = 0;
    view.rerender(<LiveText {...next} />);
    expect(screen.getByText(shown)).toBe(element);
    expect(screen.getByText(shown)).toHaveStyle(next.style);
    expect(mockFrameDraws.count).toBe(frameDrawsAfter);
  });

  it('draws each text its own words, also when one sits inside another', () => {
    render(
      <Text>
        <LiveText text="1. " style={styles.plain} />
        <LiveText text="Where are you right now?" style={styles.plain} />
      </Text>,
    );
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('Where are you right now?')).toBeTruthy();
  });

  it('takes the look of the text element it is given', () => {
    const Heading = (props: TextProps) => <Text role="heading" {...props} />;
    render(<LiveText Frame={Heading} text="STEP 3/67" style={styles.plain} />);
    expect(screen.getByRole('heading', { name: 'STEP 3/67' })).toHaveStyle(styles.plain);
  });
});
