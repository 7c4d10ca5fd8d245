// Everything the stand-in remembers: sign-in tokens, the request log, pending faults and, per
// participant, every record the app wrote. All of it lives in memory.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * @typedef {object} Account
 * @property {number} id
 * @property {string} username
 * @property {0|1|2} user_type
 * @property {string} password
 *
 * @typedef {object} RequestEntry
 * @property {number} seq
 * @property {string} at           ISO time the request arrived
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {unknown} body        parsed JSON body with passwords redacted; null when empty or not JSON
 * @property {number | null} userId
 * @property {number | null} status  reply status; null while under way or when the connection was dropped
 * @property {'drop' | 'lose' | 'status'} [fault]
 * @property {'not JSON'} [bodyError]
 * @property {string} [key]        the request's Idempotency-Key
 * @property {true} [replayed]     a repeat of a key: answered with the first reply, nothing stored
 *
 * @typedef {object} Fault
 * @property {string} path
 * @property {string | null} method  null matches every method
 * @property {'drop' | 'lose' | 'status'} mode  drop: no reply, nothing done; lose: done, but no reply; status: that refusal
 * @property {number} [status]
 * @property {string} [error_message]
 * @property {number} count          requests still to be faulted
 */

/** One participant's records. */
export class UserState {
  /** @param {number} id @param {Record<string, string[]>} earlierGoals @param {() => number} nextId */
  constructor(id, earlierGoals, nextId) {
    this.id = id;
    /** @type {Map<number, Record<string, unknown>>} module id -> user-module record */
    this.userModules = new Map();
    /** @type {Map<number, Record<string, unknown>>} skill id -> user-skill record */
    this.userSkills = new Map();
    /** @type {Map<number, { id: number, goal_text: string, at: string }[]>} goal id -> goal texts, oldest first */
    this.goals = new Map();
    for (const [goalId, texts] of Object.entries(earlierGoals)) {
      this.goals.set(
        Number(goalId),
        texts.map((goal_text) => ({ id: nextId(), goal_text, at: 'before the study' })),
      );
    }
    /** Each diary submission with its rows and the reply it got. */
    this.diarySubmissions = [];
    this.skillCheckAnswers = [];
    this.knowledgeCheckAnswers = [];
    this.analytics = [];
    this.positions = [];
    this.practiceTexts = [];
    this.recommendationChoices = [];
    /** Session minutes, one entry per reported minute. */
    this.sessionMinutes = [];
    /** Skill usage over time, for the progress periods: accesses and minutes. */
    this.skillEvents = [];
    /** @type {Map<string, { status?: number, body: unknown }>} Idempotency-Key -> the reply its write got */
    this.replies = new Map();
  }
}

export class DevState {
  /**
   * @param {{ accounts: Account[], earlierGoals: Record<string, string[]>, now: () => number,
   *   seedUser?: (user: UserState, nextId: () => number) => void }} options
   *   `seedUser` fills the records of a participant who sees the progress dashboard (every user
   *   type but assessment-only) when they are first needed, and again after a reset.
   */
  constructor({ accounts, earlierGoals, now, seedUser }) {
    this.accounts = accounts;
    this.earlierGoals = earlierGoals;
    this.now = now;
    this.seedUser = seedUser;
    /** @type {Map<string, number>} token -> user id */
    this.tokens = new Map();
    this.reset();
  }

  /** Forgets every record, the request log and pending faults. Sign-ins stay valid. */
  reset() {
    /** @type {RequestEntry[]} */
    this.requests = [];
    this.nextSeq = 1;
    /** @type {Fault[]} */
    this.faults = [];
    this.lastId = 0;
    /** @type {Map<number, UserState>} */
    this.users = new Map();
  }

  /** A fresh id for stored records and diary rows. */
  nextId() {
    this.lastId += 1;
    return this.lastId;
  }

  nowIso() {
    return new Date(this.now()).toISOString();
  }

  /** @param {number} id */
  user(id) {
    let user = this.users.get(id);
    if (!user) {
      user = new UserState(id, this.earlierGoals, () => this.nextId());
      this.users.set(id, user);
      const account = this.accounts.find((a) => a.id === id);
      if (this.seedUser && account && account.user_type !== 1) this.seedUser(user, () => this.nextId());
    }
    return user;
  }

  /** @param {string} username */
  accountByName(username) {
    return this.accounts.find((a) => a.username === username);
  }

  /**
   * The account whose name and password match, compared without revealing by timing how much of a
   * password was right.
   * @param {string} username @param {string} password
   */
  checkCredentials(username, password) {
    const account = this.accountByName(username);
    const expected = digest(account ? account.password : 'no such account');
    const matches = timingSafeEqual(expected, digest(password));
    return account && matches ? account : undefined;
  }

  /** A new random token for a sign-in. @param {Account} account */
  issueToken(account) {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, account.id);
    return token;
  }

  /** @param {string} token */
  revokeToken(token) {
    this.tokens.delete(token);
  }

  /**
   * The account that an "Authorization: Token <t>" header signs in, if any.
   * @param {string | undefined} header
   * @returns {{ account?: Account, token?: string, problem?: string }}
   */
  authenticate(header) {
    if (!header) return { problem: 'Authentication credentials were not provided.' };
    const match = /^Token ([^\s]+)$/.exec(header);
    if (!match) return { problem: 'Authorization header must be "Token" followed by the sign-in token.' };
    const userId = this.tokens.get(match[1]);
    const account = userId === undefined ? undefined : this.accounts.find((a) => a.id === userId);
    if (!account) return { problem: 'Invalid or expired token. Please sign in again.' };
    return { account, token: match[1] };
  }

  /**
   * Starts the log entry of an API request.
   * @param {string} method @param {string} path @param {Record<string, string>} query
   * @returns {RequestEntry}
   */
  beginRequest(method, path, query) {
    const entry = { seq: this.nextSeq++, at: this.nowIso(), method, path, query, body: null, userId: null, status: null };
    this.requests.push(entry);
    return entry;
  }

  /** @param {Omit<Fault, 'count'> & { count: number }} fault */
  addFault(fault) {
    this.faults.push(fault);
  }

  /**
   * Takes the first pending fault for this request, counting it down.
   * @param {string} path @param {string} method
   */
  takeFault(path, method) {
    const index = this.faults.findIndex((f) => f.path === path && (f.method === null || f.method === method));
    if (index === -1) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** @param {string} text */
function digest(text) {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** A copy of a request body with every `password` field replaced. @param {unknown} value */
export function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'password' ? '[redacted]' : redact(v)]));
  }
  return value;
}
