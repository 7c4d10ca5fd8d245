import { quickHelp, resources } from './directory';
import { mailtoAddress, openableAddress } from '../common/outsideAddress';

// The built-in lists are replaced by the study team; these checks keep a replacement usable.
const dialable = (number: string) => /\d/.test(number);

describe('the quick-help list', () => {
  test.each(quickHelp.map((help) => [help.name, help] as const))('%s', (_name, help) => {
    expect(help.name.endsWith(': ')).toBe(true);
    expect(dialable(help.phone)).toBe(true);
    // a note needs a page to open
    if (help.desc) expect(openableAddress(help.link)).toBe(help.link);
  });
});

describe('the built-in directory', () => {
  test.each(resources.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
    expect(entry.name).toBeTruthy();
    for (const number of [entry.phone, entry.phone1, entry.phone2, entry.telephone]) {
      if (number) expect(dialable(number)).toBe(true);
    }
    if (entry.link) expect(openableAddress(entry.link)).toBe(entry.link);
    if (entry.mail) expect(mailtoAddress(entry.mail)).not.toBeNull();
  });
});
