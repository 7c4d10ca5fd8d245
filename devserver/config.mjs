// Settings of the stand-in study backend. Every value that differs between machines comes from the
// environment here, and nowhere else.

/** Largest request body accepted, in bytes; larger bodies get 413. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIST_DIR = './dist';

/**
 * @typedef {object} DemoAccount
 * @property {number} id            user id as the app receives it in the sign-in record
 * @property {string} username      lower case: the app lower-cases what the participant types
 * @property {0|1|2} user_type      0 admin, 1 assessment-only (gma), 2 intervention
 * @property {string} kind          human label of the user type
 * @property {string} password
 * @property {string} passwordSetting  name of the environment variable that sets the password
 * @property {boolean} passwordFromEnv true when the password was set through that variable
 */

const ACCOUNT_DEFINITIONS = [
  {
    id: 42,
    username: 'participant',
    user_type: 2,
    kind: 'intervention',
    passwordSetting: 'DEV_PASSWORD_INTERVENTION',
    defaultPassword: 'selvana-demo-1',
  },
  {
    id: 57,
    username: 'assessment',
    user_type: 1,
    kind: 'assessment-only (gma)',
    passwordSetting: 'DEV_PASSWORD_GMA',
    defaultPassword: 'selvana-demo-2',
  },
  {
    id: 63,
    username: 'coordinator',
    user_type: 0,
    kind: 'admin',
    passwordSetting: 'DEV_PASSWORD_ADMIN',
    defaultPassword: 'selvana-demo-3',
  },
];

/**
 * The demo accounts, one per user type, with passwords taken from the environment when set.
 * @param {Record<string, string | undefined>} [env]
 * @returns {DemoAccount[]}
 */
export function demoAccounts(env = process.env) {
  return ACCOUNT_DEFINITIONS.map(({ defaultPassword, ...account }) => {
    const fromEnv = env[account.passwordSetting];
    const passwordFromEnv = typeof fromEnv === 'string' && fromEnv !== '';
    return /** @type {DemoAccount} */ ({ ...account, password: passwordFromEnv ? fromEnv : defaultPassword, passwordFromEnv });
  });
}
