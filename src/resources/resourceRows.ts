import { formatPhoneNumber } from '../common/formatPhoneNumber';
import type { DirectoryEntry } from './types';

/** One line of a directory entry as the participant sees it. */
export type ResourceRow =
  /** `link` is null when the name cannot be tapped. */
  | { kind: 'name'; text: string; link: string | null }
  | { kind: 'description'; text: string }
  /** `separated`: a second or third site, drawn under a short separator line. */
  | { kind: 'address'; text: string; separated: boolean }
  /** `shown` is the number as drawn, `number` the one dialled; `label` comes before the number. */
  | { kind: 'phone'; label: string | null; shown: string; number: string }
  | { kind: 'mail'; address: string };

const isSet = (value: string | undefined): value is string => !!value;

/**
 * The rows of a directory entry, in drawing order, each only under its condition. The description
 * and address rows are left out only for the empty text, so a served entry without a description
 * still shows the (empty) description row. A name without a web page cannot be tapped.
 */
export function resourceRows(entry: DirectoryEntry): ResourceRow[] {
  const rows: ResourceRow[] = [{ kind: 'name', text: entry.name ?? '', link: isSet(entry.link) ? entry.link : null }];
  const phoneLabel = isSet(entry.extraPhoneDetail) ? entry.extraPhoneDetail : null;

  if (entry.description !== '') rows.push({ kind: 'description', text: entry.description ?? '' });
  if (entry.address !== '') rows.push({ kind: 'address', text: entry.address ?? '', separated: false });
  if (isSet(entry.telephone)) {
    rows.push({ kind: 'phone', label: null, shown: formatPhoneNumber(entry.telephone) ?? '', number: entry.telephone });
  }
  if (isSet(entry.phone)) rows.push({ kind: 'phone', label: phoneLabel, shown: entry.phone, number: entry.phone });
  if (isSet(entry.address1)) rows.push({ kind: 'address', text: entry.address1, separated: true });
  if (isSet(entry.phone1)) {
    const label = isSet(entry.extraPhoneDetail1) ? entry.extraPhoneDetail1 : null;
    rows.push({ kind: 'phone', label, shown: entry.phone1, number: entry.phone1 });
  }
  if (isSet(entry.address2)) rows.push({ kind: 'address', text: entry.address2, separated: true });
  if (isSet(entry.phone2)) rows.push({ kind: 'phone', label: phoneLabel, shown: entry.phone2, number: entry.phone2 });
  if (isSet(entry.mail)) rows.push({ kind: 'mail', address: entry.mail });
  return rows;
}
