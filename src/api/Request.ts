import { log } from '../platform/log';
import { BASE_URL, REQUEST_TIMEOUT_MS } from '../config/config';
import type { Envelope, FailureEnvelope, SuccessEnvelope, WireRecord } from './envelope';
import { failureText } from '../common/failureText';
import { joinUrl } from './joinUrl';
import { showAlert } from './showAlert';
import { isRecord } from '../common/guards';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** What a caller passes: a path relative to the base address, the method and an optional JSON body. */
export interface RequestDescription {
  url: string;
  method: HttpMethod;
  data?: unknown;
  headers?: Record<string, string>;
  baseURL?: string;
  timeout?: number;
  /** Headers added to the defaults (the defaults stay), e.g. an idempotency key. */
  extraHeaders?: Record<string, string>;
  /** No alert for a failure: the caller tells the participant itself, or nobody waits for the answer. */
  quiet?: boolean;
  /**
   * The sign-in token to send instead of the one held now: a record kept on the device goes only with the token
   * of the participant who made it, even if the sign-in changes while it is under way.
   */
  token?: string;
}

/** Where the request layer finds the sign-in token: handed over by the store when it is created. */
let tokenSource: () => string | undefined = () => undefined;

/** Set once at start by the store: every authenticated call reads the token through it. */
export function takeTokenFrom(source: () => string | undefined): void {
  tokenSource = source;
}

/** What the app does when the backend says that the token it sent is no longer valid. */
type SessionEndedHandler = (token: string) => void;
let sessionEnded: SessionEndedHandler | null = null;

/** Set once by the app: a 401 reply to a call made with a token ends the sign-in. */
export function onSessionEnded(handler: SessionEndedHandler | null): void {
  sessionEnded = handler;
}

export const APP_JSON_HEADER: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The JSON headers plus the sign-in token; without a token no Authorization header is sent. */
export function TOKEN_HEADER(token: string | undefined): Record<string, string> {
  return token ? { ...APP_JSON_HEADER, Authorization: `Token ${token}` } : { ...APP_JSON_HEADER };
}

type Outcome = { ok: true; body: unknown } | { ok: false; errorStatus: number | null; body: unknown };

/** A reply body: JSON when it parses, its text otherwise, nothing when empty. */
function readBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Settles with the outcome of `work`, or with `onTimeout()` once `ms` have passed, whichever comes first. */
function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(onTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(onTimeout());
      },
    );
  });
}

const NO_REPLY: Outcome = { ok: false, errorStatus: null, body: {} };

async function send(description: RequestDescription, headers: Record<string, string>): Promise<Outcome> {
  // the caller's description is laid over the defaults, so a field the caller gives wins
  const { extraHeaders, quiet: _quiet, token: _token, ...rest } = description;
  const request = { baseURL: BASE_URL, headers, timeout: REQUEST_TIMEOUT_MS, ...rest };
  const controller = new AbortController();
  const exchange = async (): Promise<Outcome> => {
    const response = await fetch(joinUrl(request.baseURL, request.url), {
      method: request.method,
      headers: { ...request.headers, ...extraHeaders },
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
      signal: controller.signal,
    });
    const body = readBody(await response.text());
    if (response.status >= 200 && response.status <= 299) return { ok: true, body };
    return { ok: false, errorStatus: response.status, body: body === undefined ? {} : body };
  };
  // The time-out covers the whole call, the reading of the body included: a backend that sends its headers
  // and then stalls ends as "no reply" too, so no spinner and no sending guard waits for ever. No network, a
  // refused connection and the time-out all mean that there is no reply.
  return withTimeout(exchange(), request.timeout, () => {
    controller.abort();
    return NO_REPLY;
  });
}

/**
 * A success: the reply's fields with `status` 1. Every field stays `unknown` until a reader checks it (the
 * wire types of ./types name theirs so), which lets each operation hand it on as its own wire type. A body
 * that is not a record (a list, a text) is carried under `data`.
 */
function successEnvelope(body: unknown): SuccessEnvelope<WireRecord> {
  const fields: WireRecord = body === undefined ? {} : isRecord(body) ? body : { data: body };
  return { ...fields, status: 1 };
}

/**
 * The backend's `error_message` as a log value: a text, or a list of texts; anything else is left out.
 * Bodies are never logged whole, since an error body may echo the user name or the answers sent.
 */
function loggableErrorMessage(body: unknown): string | string[] | undefined {
  if (!isRecord(body)) return undefined;
  const value = body.error_message;
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return undefined;
}

/** Writes the failure to the platform log: status, path, method and the backend's error message. Never headers or bodies. */
function logFailure(description: RequestDescription, errorStatus: number | null, body: unknown): void {
  log.warn('error status', errorStatus);
  log.warn('error url', description.url);
  log.error('error method', description.method);
  const message = loggableErrorMessage(body);
  if (message !== undefined) log.info('error message', message);
}

function hasErrorMessage(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const value = body.error_message;
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

function showErrorAlert(errorStatus: number | null, body: unknown): void {
  showAlert({ title: 'Error', message: failureText(errorStatus, body), onPress: () => undefined });
}

/** An unauthenticated request (sign-in only). Every failure shows the error alert. */
async function call(description: RequestDescription): Promise<Envelope<WireRecord>> {
  const outcome = await send(description, { ...APP_JSON_HEADER });
  if (outcome.ok) return successEnvelope(outcome.body);
  logFailure(description, outcome.errorStatus, outcome.body);
  if (!description.quiet) showErrorAlert(outcome.errorStatus, outcome.body);
  const failure: FailureEnvelope = { status: 0, errorStatus: outcome.errorStatus, message: outcome.body };
  return failure;
}

/**
 * An authenticated request. The token is read once, before anything is sent, so a call started just
 * before a sign-out still carries the old token. A failure shows the error alert only when the backend
 * sent an error_message (and the caller did not ask for quiet). A 401 to a call made with a token ends the
 * sign-in, unless another sign-in has replaced that token meanwhile.
 */
async function callWithToken(description: RequestDescription): Promise<Envelope<WireRecord>> {
  const token = description.token ?? tokenSource();
  const outcome = await send(description, TOKEN_HEADER(token));
  if (outcome.ok) return successEnvelope(outcome.body);
  logFailure(description, outcome.errorStatus, outcome.body);
  if (outcome.errorStatus === 401 && token !== undefined && tokenSource() === token) {
    sessionEnded?.(token);
  } else if (!description.quiet && hasErrorMessage(outcome.body)) {
    showErrorAlert(outcome.errorStatus, outcome.body);
  }
  const failure: FailureEnvelope = { status: 0, errorStatus: outcome.errorStatus };
  if (isRecord(outcome.body) && 'message' in outcome.body) failure.message = outcome.body.message;
  return failure;
}

/** The only place where the app talks HTTP. Its operations never raise. */
export const Request = { call, callWithToken };
