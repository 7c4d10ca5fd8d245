import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { alertDialog, signIn } from './lib/app.mjs';
import { expectNoSeriousAxeViolations } from './lib/axe.mjs';
import { accounts, backend } from './lib/backend.mjs';
import { appSession } from './lib/browser.mjs';
import { waitUntil } from './lib/poll.mjs';

const LOGIN_PATH = '/home/api/v1/login/';

describe('signing in', () => {
  const stub = backend();
  const session = appSession();

  it('shows the backend\'s message in the "Error" alert for a wrong password, and stays', async () => {
    const { page } = session;
    await expectNoSeriousAxeViolations(page, 'sign-in');
    await signIn(page, { username: 'participant', password: 'not-the-password' });
    const dialog = alertDialog(page, 'Error');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Unable to log in with provided credentials\./);
    await expectNoSeriousAxeViolations(page, 'sign-in error alert');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('User Name').inputValue(), 'participant');
  });

  it('sends the credentials through the request layer, user name lower-cased', async () => {
    const { intervention } = accounts();
    await signIn(session.page, { username: 'PARTICIPANT', password: `${intervention.password}x` });
    const [request] = await waitUntil(
      () => stub.requests({ path: LOGIN_PATH }),
      (list) => list.length === 1,
      { message: 'the sign-in request' },
    );
    assert.equal(request.method, 'POST');
    assert.deepEqual(request.body, { username: 'participant', password: '[redacted]' });
    assert.equal(request.status, 400);
    assert.equal(request.userId, null);
  });

  it('signs in the intervention demo account and leaves the sign-in screen', async () => {
    const { intervention } = accounts();
    await signIn(session.page, { username: intervention.username, password: intervention.password });
    await session.page.getByLabel('User Name').waitFor({ state: 'detached' });
    const [request] = await stub.requests({ path: LOGIN_PATH });
    assert.equal(request.status, 200);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
