// The shape of what every API handler receives and returns.

/**
 * @typedef {object} ApiContext
 * @property {import('../state.mjs').DevState} state
 * @property {import('../content.mjs').Content} content
 * @property {import('../state.mjs').Account} account   the signed-in account (absent only for sign-in)
 * @property {import('../state.mjs').UserState} user    that account's records
 * @property {string | undefined} token                 the token of this request
 * @property {string} origin                            scheme and host this server is reached at
 * @property {Record<string, string>} query
 * @property {string[]} params                          captured path segments (e.g. a module id)
 * @property {() => unknown} body                       the parsed JSON body; 400 when it is not JSON
 * @property {string | undefined} idempotencyKey        the request's Idempotency-Key header, if any
 * @property {(line: string) => void} log
 *
 * @typedef {{ status?: number, body: unknown }} ApiReply
 * @typedef {(ctx: ApiContext) => ApiReply} ApiHandler
 */

export {};
