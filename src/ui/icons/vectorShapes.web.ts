import { createElement, type ComponentProps, type ComponentType } from 'react';
import type * as Drawn from 'react-native-svg';

// In a browser the drawings are the document's own SVG elements: React writes the attributes (strokeWidth as
// stroke-width and so on), so the drawing package and its colour and transform readers stay out of the first
// screen's script. The drawings pass plain attributes only: colour strings, numbers and transform texts.
function element<Props extends object>(tag: string): ComponentType<Props> {
  function SvgElement(props: Props) {
    return createElement(tag, props);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element<ComponentProps<typeof Drawn.Svg>>('svg');
export const Circle = element<ComponentProps<typeof Drawn.Circle>>('circle');
export const Ellipse = element<ComponentProps<typeof Drawn.Ellipse>>('ellipse');
export const G = element<ComponentProps<typeof Drawn.G>>('g');
export const LinearGradient = element<ComponentProps<typeof Drawn.LinearGradient>>('linearGradient');
export const Path = element<ComponentProps<typeof Drawn.Path>>('path');
export const Rect = element<ComponentProps<typeof Drawn.Rect>>('rect');
export const Stop = element<ComponentProps<typeof Drawn.Stop>>('stop');
