import { log } from '../platform/log';
import { VIDEO_EVENTS, type VideoEventHandlers } from './videoPage';

/** Actions for the video events the screens follow; each only writes the event to the log. */
export function logVideoEvents(where: string): VideoEventHandlers {
  return Object.fromEntries(VIDEO_EVENTS.map((name) => [name, (data: unknown) => log.info(`${where} video ${name}`, data)]));
}
