// Links and mail addresses of served entries come from outside the app. Only web pages, mail and the
// dialler may be opened from the directory: any other scheme (javascript:, intent:, file:, another
// app's scheme, ...) is refused before the platform is asked.

const OPENABLE_ADDRESS = /^(https?|mailto|tel|telprompt):\S+$/i;

/** True for an http:, https:, mailto:, tel: or telprompt: address with no white space in it. */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE_ADDRESS.test(url);
}

// One "@" with text on both sides, no white space, and no ":" in the part before the "@", so the value
// cannot carry a scheme of its own.
const PLAIN_MAIL_ADDRESS = /^[^\s:@]+@[^\s@]+$/;

/** The "mailto:" address for a plain mail address, or null when the value does not look like one. */
export function mailtoAddress(mail: unknown): string | null {
  return typeof mail === 'string' && PLAIN_MAIL_ADDRESS.test(mail) ? `mailto:${mail}` : null;
}
