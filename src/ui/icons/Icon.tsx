import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';
import { baseColors } from '../theme';
import { CustomIcon } from './CustomIcon';
import { iconAccessibility } from './decorative';
import { getIconType } from './getIconType';

const DEFAULT_SIZE = 20;

export interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  /** A glyph of the family's font, or a key of `Icons` for the family "custom". */
  name?: string;
  /** An icon family text ("entypo", "custom", ...); empty or unknown texts draw from Material Icons. */
  family?: string;
  /** Height (and for fonts the glyph size); absent or 0 means 20. */
  size?: number;
  /** Glyph colour of the fonts; empty means the theme's black. The app's own drawings keep their colours. */
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Draws the glyph `name` of an icon family. Decorative unless given an `accessibilityLabel`. */
export function Icon({ name = '', family = '', size, color = 'black', style, accessibilityLabel, ...rest }: IconProps) {
  const Glyphs = getIconType(family);
  const drawnSize = size || DEFAULT_SIZE;
  if (Glyphs === CustomIcon) {
    return (
      <CustomIcon
        name={name}
        size={drawnSize}
        // The drawing's frame takes the layout part of the style (margins, position).
        style={style as StyleProp<ViewStyle>}
        accessibilityLabel={accessibilityLabel}
        testID={rest.testID}
      />
    );
  }
  return (
    // eslint-disable-next-line react-hooks/static-components -- getIconType hands out the font components made once at module load
    <Glyphs
      {...rest}
      {...iconAccessibility(accessibilityLabel)}
      name={name}
      size={drawnSize}
      color={color || baseColors.black}
      style={style}
    />
  );
}
