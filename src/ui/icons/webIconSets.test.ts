import type { IconSet } from './iconSet';

// The web build's first screen holds no font of the signed-in screens alone; their code adds them.
describe('the icon fonts a browser holds', () => {
  test("none of the signed-in screens' fonts before their code has come; each under its family name after", () => {
    jest.isolateModules(() => {
      const { heldIconSets } = jest.requireActual<{ heldIconSets: Record<string, IconSet> }>('./heldIconSets.web');
      expect(Object.keys(heldIconSets)).toEqual([]);

      jest.requireActual('./laterIconSets.web');
      const phones = jest.requireActual<{ heldIconSets: Record<string, IconSet> }>('./heldIconSets');
      expect(Object.keys(heldIconSets).sort()).toEqual(Object.keys(phones.heldIconSets).sort());
      for (const family of Object.keys(phones.heldIconSets)) expect(heldIconSets[family]).toBe(phones.heldIconSets[family]);
    });
  });
});
