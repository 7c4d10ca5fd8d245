import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg } from './vectorShapes';
import { iconAccessibility } from './decorative';
import { drawingFor } from './drawingRegistry';

export interface CustomIconProps {
  /** A key of `Icons`; any other name draws nothing. */
  name?: string;
  /** Height of the drawn box; without it the drawing's own box height. */
  size?: number;
  /** Width of the drawn box; without it `size`, or the drawing's own box width. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Draws one of the app's own drawings in its own colours (there is no colour input: the artwork keeps its
 * green, navy and white). A height and width of other proportions than the box keep the drawing's
 * proportions, centred.
 */
export function CustomIcon({ name = '', size, width, style, accessibilityLabel, testID }: CustomIconProps) {
  const uid = `icon${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const drawing = drawingFor(name);
  if (!drawing) return null;
  const height = size ?? drawing.height;
  const drawnWidth = width ?? size ?? drawing.width;
  return (
    <View style={style} testID={testID} {...iconAccessibility(accessibilityLabel)}>
      <Svg width={drawnWidth} height={height} viewBox={`0 0 ${drawing.width} ${drawing.height}`}>
        {drawing.render(uid)}
      </Svg>
    </View>
  );
}
