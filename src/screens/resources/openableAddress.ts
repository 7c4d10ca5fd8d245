// Links and mail addresses of served entries come from outside the app. Only web pages, mail and the
// dialler may be opened from the directory: any other scheme (javascript:, intent:, file:, another
// app's scheme, ...) is refused before the platform is asked. Served values are trimmed first, as the
// study team's editor easily leaves a space or a line break at either end.

const WEB_PAGE = /^https?:\/\/[^\s/]\S*$/i;
const DIALLER = /^(tel|telprompt):(.*)$/i;
const MAILTO = /^mailto:(.*)$/i;

// Separators people write in numbers; anything else ("*", "#", ",", letters) could dial a service code.
const NUMBER_SEPARATORS = /[\s\-.()]/g;
const DIALLABLE = /^\+?\d+$/;

// A plain address: the usual characters before the "@" (no "%", "&", "?", "#", "/" or white space, which
// would make a "mailto:" carry extra recipients, a subject or a body) and dot-separated host labels after it.
const PLAIN_MAIL_ADDRESS = /^[A-Za-z0-9.!$'*+=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

function plainMailAddress(mail: string): string | null {
  const address = mail.trim();
  return PLAIN_MAIL_ADDRESS.test(address) ? address : null;
}

/** The "tel:" or "telprompt:" address with only digits and a leading "+", or null when the number holds other signs. */
function diallerAddress(scheme: string, number: string): string | null {
  const digits = number.replace(NUMBER_SEPARATORS, '');
  return DIALLABLE.test(digits) ? `${scheme.toLowerCase()}:${digits}` : null;
}

/**
 * The address to open for a served or built-in link: a web page, a plain "mailto:" address or a dialler
 * number, trimmed; null for anything else.
 */
export function openableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (WEB_PAGE.test(address)) return address;
  const dialler = DIALLER.exec(address);
  if (dialler) return diallerAddress(dialler[1], dialler[2]);
  const mail = MAILTO.exec(address);
  if (mail) {
    const plain = plainMailAddress(mail[1]);
    return plain === null ? null : `mailto:${plain}`;
  }
  return null;
}

/** The "mailto:" address for a plain mail address, or null when the value does not look like one. */
export function mailtoAddress(mail: unknown): string | null {
  if (typeof mail !== 'string') return null;
  const plain = plainMailAddress(mail);
  return plain === null ? null : `mailto:${plain}`;
}
