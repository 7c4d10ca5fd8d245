// The sign-in screen's script holds only the drawings and icon fonts the signed-out screens draw; the others
// come with the signed-in screens' code and must be drawn as soon as the home screen shows.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { openApp, signIn } from './lib/app.mjs';
import { HOME_MENUS, drawerEntry, openDrawer } from './lib/account.mjs';
import { accounts } from './lib/backend.mjs';
import { pagePerTest } from './lib/browser.mjs';
import { waitInViewport } from './lib/viewport.mjs';

/**
 * A JSON file is loaded through `require` here, since an ES module has no `require` of its own.
 * The map gives each glyph name its code point, so the expected character follows the installed
 * icon package.
 */
const antDesignGlyphs = createRequire(import.meta.url)(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json',
);

/** The first shape (path, circle, ellipse or rect) of a drawing inside `button`. */
const drawnShape = (button) => button.locator('svg').locator('path, circle, ellipse, rect').first();

describe('drawings', () => {
  const pages = pagePerTest();

  it('the sign-in screen draws its logo and tick; the home screen its menu button and each entry', async () => {
    const { page, pageErrors } = await pages.open();
    await openApp(page);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    // `first()` takes the first match in document order, and `waitFor` needs it visible: an `svg`
    // without a shape in it does not pass.
    await page.locator('svg').locator('path').first().waitFor();
    await drawnShape(page.getByRole('checkbox').first()).waitFor();

    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    await drawnShape(page.getByRole('button', { name: 'Open menu', exact: true })).waitFor();
    // The entries are awaited in turn, so the first label without a drawn shape ends the test.
    for (const label of HOME_MENUS.intervention) await drawnShape(page.getByRole('button', { name: label, exact: true })).waitFor();
    // Read last, so that errors from both screens count; as strings they show their messages when
    // the comparison fails.
    assert.deepEqual(pageErrors.map(String), []);
  });

  it("the drawer's HOME entry draws Ant Design's home glyph, a font that comes with the signed-in screens", async () => {
    const { page, pageErrors } = await pages.open();
    await openApp(page);
    await signIn(page, accounts().intervention);
    await waitInViewport(page.getByRole('button', { name: 'INTRO' }), 'the home screen');
    await openDrawer(page);
    // The callback runs in the page and can only return plain data. Keeping childless elements
    // with text leaves out wrappers, whose `textContent` would repeat the glyph together with the
    // label.
    const glyphs = await drawerEntry(page, 'HOME').evaluate((entry) =>
      [...entry.querySelectorAll('*')]
        .filter((element) => element.children.length === 0 && element.textContent)
        .map((element) => ({ font: getComputedStyle(element).fontFamily, text: element.textContent })),
    );
    // Without a match `glyph` is undefined, and `glyph?.text` below then fails the assertion with
    // the list of fonts found instead of throwing a TypeError.
    const glyph = glyphs.find(({ font }) => /anticon/.test(font));
    assert.equal(glyph?.text, String.fromCodePoint(antDesignGlyphs.home), `the home glyph in Ant Design's font: ${JSON.stringify(glyphs)}`);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
