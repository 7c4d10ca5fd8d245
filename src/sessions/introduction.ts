import type { ContentItem } from '../api/types';
import { isRecord } from '../common/guards';

export interface Introduction {
  /** HTML of the first Article file. */
  html: string;
  /** Address of the first Audio file; empty when there is none. */
  audio: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The introduction's text and reading, taken from the first Article (3) and the first Audio (2) file. */
export function introductionOf(files: unknown): Introduction {
  const list: ContentItem[] = Array.isArray(files) ? files.filter(isRecord) : [];
  const article = list.find((file) => file.file_type === 3);
  const audio = list.find((file) => file.file_type === 2);
  return { html: textOf(article?.text_content), audio: textOf(audio?.media) };
}
