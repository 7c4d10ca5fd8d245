// The diary's keys and the version of what they hold, taken from storage/registry.ts, which lists every stored key.
// The window keys hold the link's timestamp as text (no version field: the text is the whole format). The other
// values are JSON records with a `v` field; a reader meets the landed unversioned forms too (a bare question list,
// a bare list of diaries) and reads them as version 1.
export {
  DIARY_STORE_VERSION,
  FIRST_VERSION_PLAIN_KEYS,
  REFUSED_KEY,
  SAVED_ANSWERS_KEY,
  UNSENT_KEY,
  WINDOW_KEY,
  WINDOW_OPENER_KEY,
} from '../storage/registry';
