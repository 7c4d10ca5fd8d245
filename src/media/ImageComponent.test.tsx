/*
 * These tests render ImageComponent, fire load events by hand and read the props of the native
 * view. They check two things: which addresses the view is asked to load, and how the aspect ratio
 * starts at 1 and is then fixed by the first load with a usable size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { log } from '../platform/log';
import { ImageComponent, aspectRatioOf } from './ImageComponent';

/**
 * Looks the view up again at each call, so props read after a load event are those of the latest
 * render.
 */
const picture = () => screen.getByTestId('image-component');
/** The addresses the native view is asked to load (expo-image hands it a list of sources). */
const requested = () =>
  [picture().props.source]
    .flat()
    .filter((source) => source?.uri)
    .map((source) => source.uri);
/**
 * The style may be a list of layers; flattening gives the values that win.
 */
const ratio = () => StyleSheet.flatten(picture().props.style).aspectRatio;
// the native view reports a load with the picture's size, as expo-image's own view does
const load = (width: unknown, height: unknown) => fireEvent(picture(), 'load', { nativeEvent: { source: { width, height } } });

describe('ImageComponent', () => {
  test('a picture from an address content pictures may not load from is not requested: its grey square stays', () => {
    const warned = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(<ImageComponent uri="http://tracker.example/pixel.gif" />);
    expect(requested()).toEqual([]);
    expect(warned).toHaveBeenCalledWith(
      'a content picture from an address the app does not load was not drawn',
      'http://tracker.example/pixel.gif',
    );
    warned.mockRestore();
    expect(StyleSheet.flatten(picture().props.style).backgroundColor).toBeTruthy();
  });

  test('an https picture is requested', () => {
    render(<ImageComponent uri="https://example.org/wide.png" />);
    expect(requested()).toEqual(['https://example.org/wide.png']);
  });

  test('a picture twice as wide as high is shown at full width and half as high', () => {
    render(<ImageComponent uri="https://example.org/wide.png" />);
    expect(ratio()).toBe(1);
    load(1200, 600);
    expect(ratio()).toBe(2);
    expect(StyleSheet.flatten(picture().props.style).width).toBe('100%');
  });

  test('later loads at another size keep the first proportions', () => {
    render(<ImageComponent uri="https://example.org/tall.png" />);
    load(800, 1200);
    // This size alone would give a ratio of 3, so staying at 800 / 1200 shows that a later load is
    // ignored.
    load(1200, 400);
    expect(ratio()).toBeCloseTo(2 / 3);
  });

  test('a picture that never loads keeps its grey square; the caller style is laid over', () => {
    render(<ImageComponent uri="https://example.org/missing.png" style={{ borderRadius: 4 }} />);
    const style = StyleSheet.flatten(picture().props.style);
    expect(style).toMatchObject({ aspectRatio: 1, borderRadius: 4 });
    expect(style.backgroundColor).toBeTruthy();
  });

  // Plain division would give 0 for a zero width, Infinity for a zero height, and 1.5 for the
  // string '1200' over 800, because JavaScript converts it. All of these must come back as
  // undefined instead.
  test.each([
    [1200, 800, 1.5],
    [0, 800, undefined],
    [800, 0, undefined],
    [Number.NaN, 10, undefined],
    ['1200', 800, undefined],
    [undefined, undefined, undefined],
  ])('aspectRatioOf(%p, %p) is %p', (width, height, expected) => {
    expect(aspectRatioOf(width, height)).toBe(expected);
  });

  test('a load event without a usable size does not fix the proportions', () => {
    render(<ImageComponent uri="https://example.org/odd.png" />);
    // An unusable size does not count as the first load, so the next one still sets the ratio: 300
    // / 100 = 3.
    load(0, 0);
    load(300, 100);
    expect(ratio()).toBe(3);
  });
});
