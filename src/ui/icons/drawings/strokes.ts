/** Round-ended outline strokes, the line style of the app's glyphs. */
export function outline(color: string, width = 1.8) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}
