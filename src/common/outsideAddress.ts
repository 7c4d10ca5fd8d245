// The one rule for what the app hands to the phone: the help directory's links, links in the study's HTML
// content and pages the video player leads to all come from outside the app. Only web pages (http, https),
// mail to one plain address and the dialler with a plain number leave the app: any other scheme
// (javascript:, intent:, sms:, file:, the app's own ostrel:, another app's scheme, ...) is refused before
// the platform is asked, and so are mail links with header fields (?bcc=…&body=…) and numbers with service
// codes (*#06#). Values are trimmed first, as the study team's editor easily leaves a space or a line break
// at either end.

const WEB_PAGE = /^https?:\/\/[^\s/]\S*$/i;
const DIALLER = /^(tel|telprompt):(.*)$/i;
const MAILTO = /^mailto:(.*)$/i;

// Separators people write in numbers; anything else ("*", "#", ",", letters) could dial a service code.
const NUMBER_SEPARATORS = /[\s\-.()]/g;
const DIALLABLE = /^\+?\d+$/;

// A plain address: the usual characters before the "@" (no "%", "&", "?", "#", "/" or white space, which
// would make a "mailto:" carry extra recipients, a subject or a body) and dot-separated host labels after it.
const PLAIN_MAIL_ADDRESS =
  /^[A-Za-z0-9.!$'*+=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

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
 * The address to open for a link from outside the app: a web page, a plain "mailto:" address or a dialler
 * number, trimmed (numbers without their separators); null for anything else.
 */
export function openableAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (WEB_PAGE.test(address)) return address;
  const dialler = DIALLER.exec(address);
  if (dialler) {
    const [, scheme = '', number = ''] = dialler;
    return diallerAddress(scheme, number);
  }
  const mail = MAILTO.exec(address);
  if (mail) {
    const [, mailAddress = ''] = mail;
    const plain = plainMailAddress(mailAddress);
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

/** The https address to open in the system browser, or null: what a web view hands on leaves it only over https. */
export function browserAddress(url: unknown): string | null {
  const address = openableAddress(url);
  return address !== null && /^https:/i.test(address) ? address : null;
}
