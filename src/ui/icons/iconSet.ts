import type { ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** What every icon set draws from: a glyph name, a size and a colour (the app's own drawings ignore it). */
export interface GlyphProps extends Omit<TextProps, 'style' | 'children'> {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export type IconSet = ComponentType<GlyphProps>;
