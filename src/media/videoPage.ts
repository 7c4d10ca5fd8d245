// The hosted video's own player page, and the events it reports.

export const VIDEO_PLAYER_ORIGIN = 'https://player.vimeo.com';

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

/**
 * The player page for a video id with the query string after "?". The id comes from the backend, so it
 * is encoded as one path segment: an odd id cannot reach another page of the host or add parameters.
 * Returns undefined for an empty id, which has no page.
 */
export function videoPlayerPage(videoId: string, query: string): string | undefined {
  const id = typeof videoId === 'string' ? videoId.trim() : '';
  if (id === '') return undefined;
  const rest = typeof query === 'string' && query !== '' ? `?${query.replace(/^\?/, '')}` : '';
  return `${VIDEO_PLAYER_ORIGIN}/video/${encodeURIComponent(id)}${rest}`;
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
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const name = typeof record.event === 'string' ? record.event : typeof record.name === 'string' ? record.name : undefined;
  if (!name) return undefined;
  return { name, data: record.data };
}

/** True for an address on the player's own host: the only page the embed shows or takes messages from. */
export function isPlayerAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  return address === VIDEO_PLAYER_ORIGIN || address.startsWith(`${VIDEO_PLAYER_ORIGIN}/`);
}
