import { isRecord } from '../common/guards';

// The hosted video's own player page, and the events it reports.

export const VIDEO_PLAYER_HOST = 'player.vimeo.com';
export const VIDEO_PLAYER_ORIGIN = `https://${VIDEO_PLAYER_HOST}`;

/** The player's events, by the names the page reports them. */
export const VIDEO_EVENTS = [
  'timeupdate',
  'play',
  'pause',
  'fullscreenchange',
  'ended',
  'controlschange',
  'loadedmetadata',
  'loadeddata',
] as const;

export type VideoEventName = (typeof VIDEO_EVENTS)[number] | (string & {});
export type VideoEventHandlers = Partial<Record<VideoEventName, (data: unknown) => void>>;

/** A video id of the host: its page addresses name videos by number ("https://vimeo.com/76979871/intro"). */
const VIDEO_ID = /^\d{1,20}$/;

/**
 * The player page for a video id with the query string after "?". The id comes from the backend, so only
 * a number is taken: "." or "..", a "/" or a query of an odd id cannot reach another page of the host or
 * add parameters. Returns undefined for any other id, which has no page.
 */
export function videoPlayerPage(videoId: string, query: string): string | undefined {
  const id = typeof videoId === 'string' ? videoId.trim() : '';
  if (!VIDEO_ID.test(id)) return undefined;
  const rest = typeof query === 'string' && query !== '' ? `?${query.replace(/^\?/, '')}` : '';
  return `${VIDEO_PLAYER_ORIGIN}/video/${id}${rest}`;
}

export interface VideoMessage {
  name: string;
  data: unknown;
}

/**
 * Reads a message from the player page: the page's own player API ({ event, data }) or the reports of
 * our listener in the phone's web view ({ name, data }). Anything else is not an event.
 */
export function readVideoMessage(raw: unknown): VideoMessage | undefined {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value)) return undefined;
  const record = value;
  const name = typeof record.event === 'string' ? record.event : typeof record.name === 'string' ? record.name : undefined;
  if (!name) return undefined;
  return { name, data: record.data };
}

// "https://" host, then the end or the path, query or fragment; no user info, "\\" or white space anywhere
const HTTPS_ADDRESS = /^https:\/\/([^/?#\\@\s]+)(?:[/?#][^\s\\]*)?$/i;

/** The host of an https address, lower-cased (with its port, if written), or null for anything else. */
function httpsHostOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = HTTPS_ADDRESS.exec(address);
  return match?.[1]?.toLowerCase() ?? null;
}

/** True for an address of the player's exact origin: the only page the embed shows or takes messages from. */
export function isPlayerAddress(address: unknown): boolean {
  return httpsHostOf(address) === VIDEO_PLAYER_HOST;
}

/** Frames inside a page that load nothing from anywhere. */
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

export type EmbedDecision = 'load' | 'browser' | 'refuse';

/**
 * What the video web view does with a load it is asked about: the player page (its exact origin) loads, and
 * so do the player's own frames (by exact host) and empty frames; a page the participant follows out of the
 * player opens in the system browser when it is https, and nothing else happens for any other address
 * (ostrel:, sms:, tel:, intent:, a look-alike host, a frame of another host).
 */
export function embedDecision(request: { url: string; isTopFrame?: boolean }): EmbedDecision {
  if (EMPTY_FRAMES.has(request.url)) return 'load';
  if (isPlayerAddress(request.url)) return 'load';
  if (request.isTopFrame === false) return 'refuse';
  return httpsHostOf(request.url) !== null ? 'browser' : 'refuse';
}
