/** A 24-hour emergency number of the quick-help list. */
export interface QuickHelpEntry {
  /** The service name, written with a trailing ": ". */
  name: string;
  /** The number as it is shown (and dialled, letters and digits only). */
  phone: string;
  /** A tappable note after the number; the empty text for none. */
  desc: string;
  /** The web page the note opens. */
  link?: string;
}

/**
 * A help service of the directory, built in or served by the backend. Every field is text;
 * a field that is absent is simply not there (served entries may lack any of them).
 */
export interface DirectoryEntry {
  name?: string;
  description?: string;
  address?: string;
  /** Only served entries use it; shown grouped by formatPhoneNumber. */
  telephone?: string;
  phone?: string;
  /** Label shown before `phone`, and again before `phone2`. */
  extraPhoneDetail?: string;
  address1?: string;
  phone1?: string;
  /** Label shown before `phone1`. */
  extraPhoneDetail1?: string;
  address2?: string;
  phone2?: string;
  mail?: string;
  /** The service's web page; the empty text makes the name untappable. */
  link?: string;
}

export const DIRECTORY_TEXT_FIELDS = [
  'name',
  'description',
  'address',
  'telephone',
  'phone',
  'extraPhoneDetail',
  'address1',
  'phone1',
  'extraPhoneDetail1',
  'address2',
  'phone2',
  'mail',
  'link',
] as const satisfies readonly (keyof DirectoryEntry)[];
