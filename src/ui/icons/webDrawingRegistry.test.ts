/*
 * Checks that loading a module fills the browser's drawing registry: drawingFor answers null for
 * "menu" until laterDrawings.web has run, then finds each name in Icons.
 */
import type { Drawing } from './drawing';

// The web build's first screen holds the signed-out screens' drawings; the signed-in screens' code adds the rest.
describe('the drawings a browser holds', () => {
  test('the signed-out screens draw at once; every other drawing once the signed-in code has come', () => {
    jest.isolateModules(() => {
      const { drawingFor } = jest.requireActual<{ drawingFor(name: string): Drawing | null }>('./drawingRegistry.web');
      const { Icons } = jest.requireActual<{ Icons: Record<string, Drawing> }>('./Icons');
      for (const name of ['genLogo', 'check', 'back']) expect(drawingFor(name)).toBe(Icons[name]);
      expect(drawingFor('menu')).toBeNull();

      jest.requireActual('./laterDrawings.web');
      for (const name of Object.keys(Icons)) expect(drawingFor(name)).toBe(Icons[name]);
      // A bare property lookup would find "toString" and "constructor" on the object prototype;
      // "Genlogo" differs from genLogo only in case.
      for (const name of ['toString', 'constructor', '', 'Genlogo']) expect(drawingFor(name)).toBeNull();
    });
  });
});
