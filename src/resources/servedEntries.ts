import { listOf, type ListEnvelope } from '../api/envelope';
import type { Resource } from '../api/types';
import { DIRECTORY_TEXT_FIELDS, type DirectoryEntry } from './types';

// A number served where text is expected (a phone number, say) is shown as written; any other
// kind of value counts as absent.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One served element as a directory entry, keeping only the text fields the directory shows. */
export function toDirectoryEntry(served: Resource): DirectoryEntry {
  const entry: DirectoryEntry = {};
  for (const field of DIRECTORY_TEXT_FIELDS) {
    const text = textOf(served[field]);
    if (text !== undefined) entry[field] = text;
  }
  return entry;
}

/**
 * The served directory entries of a `getResources` reply: its `data` list on success, with elements
 * that are not records left out. A failed reply or one without a list gives no entries.
 */
export function servedEntriesOf(reply: ListEnvelope<Resource> | null | undefined): DirectoryEntry[] {
  return listOf(reply).map(toDirectoryEntry);
}
