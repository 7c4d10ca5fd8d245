import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DRAWER_ENTRIES,
  HOME_MENUS,
  LOGIN_PATH,
  LOGOUT_PATH,
  askToSignOut,
  drawerEntry,
  openDrawer,
  signInAs,
  storedValues,
} from './lib/account.mjs';
import { inspectScreen } from './lib/axe.mjs';
import { accounts, backend, e2eOrigin } from './lib/backend.mjs';
import { appSession } from './lib/browser.mjs';
import { namespaceHeaders } from './lib/namespace.mjs';
import { waitUntil } from './lib/poll.mjs';
import { buttonsOnScreen, waitInViewport, waitOpaque, waitOutsideViewport } from './lib/viewport.mjs';

/** A backend read with the given token, to tell whether the stand-in still accepts it. */
async function statusWithToken(token) {
  // Sent from the test process, so the page's own storage plays no part in the answer. `fetch`
  // does not reject on a 401, so a refused token comes back as a status to compare.
  const reply = await fetch(`${e2eOrigin()}/home/api/v1/resource/`, {
    headers: { ...namespaceHeaders(), Authorization: `Token ${token}` },
  });
  // Only the status matters, but an unread body can keep the connection occupied.
  await reply.arrayBuffer();
  return reply.status;
}

describe('signed in', () => {
  const stub = backend();
  // Each test takes `page` out of this object inside its own body, because the `describe`
  // callbacks run before any test does.
  const session = appSession();

  describe('each user type gets its home screen and the drawer', () => {
    const cases = [
      { kind: 'intervention', menu: HOME_MENUS.intervention },
      { kind: 'gma', menu: HOME_MENUS.gma },
      // the study team's accounts see what intervention participants see
      { kind: 'admin', menu: HOME_MENUS.intervention },
    ];
    // `kind` picks the account and also goes into the names given to `inspectScreen`, so it has to
    // be a key of `accounts()` and differ from case to case.
    for (const { kind, menu } of cases) {
      it(`${kind}: the home menu ${menu.join(', ')}, and the drawer's entries through "Open menu"`, async () => {
        const { page, pageErrors } = session;
        const account = accounts()[kind];
        const reply = await signInAs(page, account);
        // The strict comparison also fails on a changed type, such as '42' for 42.
        assert.deepEqual(reply.user.id, account.id);
        // The button list below is read once, so the home menu has to have arrived first.
        await waitInViewport(page.getByRole('button', { name: menu[0], exact: true }));
        assert.deepEqual(await buttonsOnScreen(page), ['Open menu', 'Home', ...menu]);
        for (const title of DRAWER_ENTRIES) await waitOutsideViewport(drawerEntry(page, title), `the closed drawer's ${title}`);
        // nor can a screen reader find them while it is closed
        for (const title of DRAWER_ENTRIES) assert.equal(await drawerEntry(page, title).count(), 0, `${title} hidden while closed`);
        await inspectScreen(page, `home-${kind}`);

        await openDrawer(page);
        // Top edges in the order of `DRAWER_ENTRIES`. The check sorts a copy, since `sort` works
        // in place and would otherwise compare the array with itself. Tops of 40, 90, 70 sort to
        // 40, 70, 90 and fail.
        const tops = [];
        for (const title of DRAWER_ENTRIES) tops.push((await drawerEntry(page, title).boundingBox()).y);
        assert.deepEqual(
          [...tops].sort((a, b) => a - b),
          tops,
          'the entries stand in the order HOME … LOGOUT',
        );
        assert.equal(await drawerEntry(page, 'HOME').getAttribute('aria-current'), 'page');
        await page.getByRole('button', { name: 'Close drawer' }).waitFor();
        await inspectScreen(page, `drawer-${kind}`);

        const [login] = await stub.requests({ path: LOGIN_PATH });
        assert.equal(login.status, 200);
        assert.deepEqual(pageErrors.map(String), []);
      });
    }
  });

  it('a reload keeps the participant signed in, and the browser stores no password', async () => {
    const { page, pageErrors } = session;
    const { intervention } = accounts();
    await signInAs(page, intervention);
    const stored = await storedValues(page);
    // With nothing stored, the loop below would pass without checking a single value.
    assert.ok(Object.keys(stored).length > 0, 'the sign-in is kept in the browser');
    for (const [key, value] of Object.entries(stored)) assert.ok(!value.includes(intervention.password), `${key} holds the password`);

    await page.reload();
    await waitInViewport(page.getByRole('button', { name: 'INTRO', exact: true }));
    // `count()` does not wait, so this means something only once the home menu is back after the
    // reload.
    assert.equal(await page.getByLabel('User Name').count(), 0);
    assert.equal((await stub.requests({ path: LOGIN_PATH })).length, 1, 'no second sign-in');
    // the restored token is the one the stand-in issued: home's reads went through
    const reads = await waitUntil(
      () => stub.requests({ path: '/home/api/v1/userlocation/' }),
      (list) => list.length === 2,
      { message: 'a geofence read from each start' },
    );
    // The first read belongs to the sign-in and the second to the reload. 42 is the intervention
    // participant's id, so both starts acted as the same user.
    assert.deepEqual(
      reads.map((entry) => [entry.userId, entry.status]),
      [
        [42, 200],
        [42, 200],
      ],
    );
    assert.deepEqual(pageErrors.map(String), []);
  });

  describe('signing out from the drawer', () => {
    it('"CANCEL" closes the dialog and changes nothing', async () => {
      const { page, pageErrors } = session;
      const { token } = await signInAs(page, accounts().intervention);
      const dialog = await askToSignOut(page);
      // LOGOUT closes the drawer as the dialog shows
      await waitOutsideViewport(drawerEntry(page, 'HOME'), 'the closed drawer');
      // A dialog still fading in would be inspected with blended colours.
      await waitOpaque(dialog, 'the dialog');
      await inspectScreen(page, 'logout-dialog');
      await dialog.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      await waitOutsideViewport(drawerEntry(page, 'HOME'), 'the closed drawer');
      await waitInViewport(page.getByRole('button', { name: 'INTRO', exact: true }));
      assert.deepEqual(await stub.requests({ path: LOGOUT_PATH }), []);
      assert.equal(await statusWithToken(token), 200);
      assert.deepEqual(pageErrors.map(String), []);
    });

    it('"YES" tells the stand-in with the old token and shows the sign-in screen with the user name only', async () => {
      const { page, pageErrors } = session;
      const { intervention } = accounts();
      const { token } = await signInAs(page, intervention);
      const dialog = await askToSignOut(page);
      await dialog.getByRole('button', { name: 'YES', exact: true }).click();

      const userName = page.getByLabel('User Name');
      await waitInViewport(userName);
      // the remembered user name arrives from storage just after the screen appears
      await waitUntil(
        () => userName.inputValue(),
        (value) => value !== '',
        { message: 'the remembered user name' },
      );
      // The wait above accepts any non-empty value, so a wrong name fails here with both values
      // shown.
      assert.equal(await userName.inputValue(), intervention.username);
      assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), '');
      assert.equal(await page.getByRole('checkbox', { name: 'Remember me' }).isChecked(), true);
      assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
      await inspectScreen(page, 'signed-out');

      // The sign-in screen can appear before the logout request is recorded, hence the polling.
      const logouts = await waitUntil(
        () => stub.requests({ path: LOGOUT_PATH }),
        (list) => list.length > 0,
        { message: 'the logout request' },
      );
      // Comparing the whole list also catches a second logout request. The recorded user id ties
      // the request to the account that was signed in.
      assert.deepEqual(
        logouts.map(({ method, userId, status }) => ({ method, userId, status })),
        [{ method: 'POST', userId: intervention.id, status: 200 }],
      );
      assert.equal(await statusWithToken(token), 401, 'the stand-in revoked the token the app signed out with');
      // `includes` also finds a token or password embedded in a longer stored value. The user name
      // may stay, as the form above shows.
      for (const [key, value] of Object.entries(await storedValues(page))) {
        assert.ok(!value.includes(token), `${key} still holds the token`);
        assert.ok(!value.includes(intervention.password), `${key} holds the password`);
      }
      assert.deepEqual(pageErrors.map(String), []);
    });
  });

  describe('information screens, from the drawer and from the sign-in screen, and "Back"', () => {
    // `entry` is the drawer's label, `link` the sign-in screen's, and `title` the heading both
    // lead to. `shows` takes the page as an argument because none is open yet when this table is
    // built.
    const screens = [
      { title: 'Contact Us', entry: 'CONTACT US', link: 'Contact us', shows: (page) => page.getByRole('link', { name: /^Call \S+/ }) },
      {
        title: 'Terms And Conditions',
        entry: 'TERMS AND CONDITIONS',
        link: 'Terms and Conditions',
        shows: (page) => page.getByRole('link', { name: /^https?:/ }),
      },
      {
        title: 'Privacy Policy',
        entry: 'PRIVACY POLICY',
        link: 'Privacy policy',
        shows: (page) => page.getByRole('link', { name: /^https?:/ }),
      },
    ];
    for (const { title, entry, link, shows } of screens) {
      it(`"${link}" on the sign-in screen opens ${title}; "Back" returns to the sign-in screen`, async () => {
        const { page, pageErrors } = session;
        await page.getByRole('link', { name: link, exact: true }).click();
        const heading = page.getByRole('heading', { name: title, exact: true });
        await waitInViewport(heading);
        // Several links may match, and Playwright refuses to wait on a locator that matches more
        // than one element.
        await shows(page).first().waitFor();
        await inspectScreen(page, `${title}-signed-out`);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await heading.waitFor({ state: 'detached' });
        await waitInViewport(page.getByLabel('User Name'));
        assert.deepEqual(pageErrors.map(String), []);
      });

      it(`${entry} in the drawer opens ${title}; "Back" shows HOME`, async () => {
        const { page, pageErrors } = session;
        await signInAs(page, accounts().intervention);
        await openDrawer(page);
        await drawerEntry(page, entry).click();
        const heading = page.getByRole('heading', { name: title, exact: true });
        await waitInViewport(heading);
        await waitOutsideViewport(drawerEntry(page, 'HOME'), 'the closed drawer');
        await shows(page).first().waitFor();
        if (title === 'Contact Us') {
          await page.getByText('If you need to get in touch with a member of the study team, please call').waitFor();
        }
        await inspectScreen(page, `${title}-signed-in`);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await waitInViewport(page.getByRole('button', { name: 'INTRO', exact: true }));
        // Unlike `detached` in the signed-out test, `hidden` is also met by a heading that stays
        // in the document but is not visible.
        await heading.waitFor({ state: 'hidden' });
        assert.deepEqual(pageErrors.map(String), []);
      });
    }
  });
});
