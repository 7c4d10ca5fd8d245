import { Dimensions, PixelRatio } from 'react-native';
import { device, type PlatformName } from '../platform/device';

// Layouts are drawn for a 350 x 680 phone and stretched to the phone in hand: lengths across by the
// short side, lengths down by the long side. The factors are taken once, so rotating the phone or
// resizing a browser window leaves every length as it was. Font sizes follow the short side on
// phones only: in a browser a zoom narrows the window in CSS pixels, so a font stretched by the
// width would shrink by just as much as the zoom enlarges it, and a 200 % zoom would enlarge no text.
export const BASE_SHORT_SIDE = 350;
export const BASE_LONG_SIDE = 680;

export interface ScreenFacts {
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  pixelRatio: number;
  os: PlatformName;
}

export interface Scaling {
  horizontalScale(value: number): number;
  verticalScale(value: number): number;
  /** Font sizes; Android draws the same size larger, so it gets 2 less. */
  fontScale(value: number): number;
  /** Font sizes, 2 less on every platform. */
  normalFontScale(value: number): number;
}

/** Rounds a length to the nearest one that covers a whole number of physical pixels. */
export function nearestPixel(length: number, pixelRatio: number): number {
  return Math.round(length * pixelRatio) / pixelRatio;
}

export function makeScaling({ width, height, pixelRatio, os }: ScreenFacts): Scaling {
  const horizontalFactor = Math.min(width, height) / BASE_SHORT_SIDE;
  const verticalFactor = Math.max(width, height) / BASE_LONG_SIDE;
  const fontFactor = os === 'web' ? 1 : horizontalFactor;
  const font = (value: number) => Math.round(nearestPixel(fontFactor * value, pixelRatio));
  return {
    horizontalScale: (value) => Math.floor(horizontalFactor * value),
    verticalScale: (value) => Math.floor(verticalFactor * value),
    fontScale: (value) => (os === 'android' ? font(value) - 2 : font(value)),
    normalFontScale: (value) => font(value) - 2,
  };
}

const window = Dimensions.get('window');
const scaling = makeScaling({ width: window.width, height: window.height, pixelRatio: PixelRatio.get(), os: device.os() });

export const { horizontalScale, verticalScale, fontScale, normalFontScale } = scaling;
export const isIOS = device.os() === 'ios';
export const isAndroid = device.os() === 'android';
