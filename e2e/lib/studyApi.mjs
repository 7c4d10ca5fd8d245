// The stand-in's study API called from the test itself, as a demo account: for records a test needs
// before the app opens (a participant's skill record, say). Every call is recorded by the stand-in
// like the app's own, so a test reads the request log from after its setup.
import { e2eOrigin } from './backend.mjs';
import { namespaceHeaders } from './namespace.mjs';

/**
 * Signs in as the account; resolves to GET and POST calls carrying its token.
 * @param {{ username: string, password: string }} account
 */
export async function studyApiAs(account, origin = e2eOrigin()) {
  // the sign-in, and so every call made with its token, belongs to the namespace of the test that signs in
  const namespace = namespaceHeaders();
  const call = async (method, path, body, token) => {
    const res = await fetch(`${origin}${path}`, {
      method,
      headers: {
        ...namespace,
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Token ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await res.json();
    if (!res.ok) throw new Error(`${method} ${path} failed: ${res.status} ${JSON.stringify(reply)}`);
    return reply;
  };
  const { token } = await call('POST', '/home/api/v1/login/', { username: account.username, password: account.password });
  return {
    get: (path) => call('GET', path, undefined, token),
    post: (path, body) => call('POST', path, body, token),
  };
}
