import type { ReactElement } from 'react';
import { Icons } from './Icons';
import * as webShapes from './vectorShapes.web';

// The web build draws the app's drawings as the document's own SVG elements, with the attributes the drawings
// pass written as they stand. An attribute the browser has no name for (a native-only prop, a style object, a
// transform list) would be dropped or written as text without a sound, so each drawing is rendered the web's way
// and React's checks of DOM attributes must stay silent.
jest.mock('./vectorShapes', () => jest.requireActual('./vectorShapes.web'));

// the browser renderer's HTML writer (the package ships no type declarations)
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(element: ReactElement): string }>('react-dom/server');

function webMarkup(name: keyof typeof Icons): string {
  const drawing = Icons[name];
  const { Svg } = webShapes;
  return renderToStaticMarkup(
    <Svg width={drawing.width} height={drawing.height} viewBox={`0 0 ${drawing.width} ${drawing.height}`}>
      {drawing.render('icon1')}
    </Svg>,
  );
}

describe('the drawings in a browser', () => {
  test.each(Object.keys(Icons) as (keyof typeof Icons)[])('"%s" is plain SVG markup the browser reads', (name) => {
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const markup = webMarkup(name);
      expect(complaints).not.toHaveBeenCalled();
      expect(markup).toMatch(/^<svg width="[\d.]+" height="[\d.]+" viewBox="0 0 [\d.]+ [\d.]+">/);
      expect(markup).toMatch(/<(path|circle|ellipse|rect)\b/);
      expect(markup).not.toMatch(/\[object|undefined|NaN/);
      // attributes as the browser names them: stroke-width, not strokeWidth
      expect(markup).not.toMatch(/\s(stroke|fill|stop)[A-Z]\w*=/);
    } finally {
      complaints.mockRestore();
    }
  });

  test('strokes, gradients and transforms keep their values', () => {
    const logo = webMarkup('genLogo');
    expect(logo).toContain('stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round" fill="none"');
    const dialog = webMarkup('exit');
    expect(dialog).toMatch(/<linearGradient id="[^"]*icon1[^"]*"/);
    expect(dialog).toMatch(/<stop [^>]*stop-color="/);
    expect(dialog).toContain('transform="translate(11.4 11.4) scale(1.05)"');
  });
});
