// The phone's secure store accepts keys made of letters, digits, ".", "-" and "_" only.
// Other characters (the ":" of "root:ostrel", say) are written as "-" and four hex digits of the
// character's code; "-" itself is escaped the same way, so the mapping is reversible.

const ALLOWED = /[A-Za-z0-9._]/;

export function encodeSecureKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (ALLOWED.test(ch)) {
      out += ch;
    } else {
      for (let i = 0; i < ch.length; i++) {
        out += `-${ch.charCodeAt(i).toString(16).padStart(4, '0')}`;
      }
    }
  }
  return out;
}

export function decodeSecureKey(encoded: string): string {
  return encoded.replace(/-([0-9a-f]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
