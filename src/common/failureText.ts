import { isRecord } from './guards';

// What the participant reads when the backend did not deliver. A raw reply body never reaches the screen:
// it may be an HTML error page, an empty record, or echo what was sent.

/** Nothing answered: no network, the server unreachable, or no reply in time. */
export const NO_REPLY_TEXT = "Can't reach the study server. Check your connection and try again.";

/** The backend answered with an error it did not explain. */
export function serverProblemText(errorStatus: number): string {
  return `The study server could not handle this just now (error ${errorStatus}). Please try again later.`;
}

/** The backend's own explanation: a text, or a list of texts; anything else is no explanation. */
export function backendMessageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body.error_message;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (Array.isArray(value)) {
    const texts = value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
    return texts.length > 0 ? texts.join(' ') : undefined;
  }
  return undefined;
}

/** The text of the "Error" alert for a failed request: the backend's explanation, else what happened. */
export function failureText(errorStatus: number | null, body: unknown): string {
  const explained = backendMessageOf(body);
  if (explained !== undefined) return explained;
  return errorStatus === null ? NO_REPLY_TEXT : serverProblemText(errorStatus);
}
