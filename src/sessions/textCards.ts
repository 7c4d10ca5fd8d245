/**
 * A carousel text cut into its cards at every occurrence of the word "split", which is dropped. A text
 * without it is one card; a text ending with it gets an empty last card. Pieces keep their own spacing.
 */
export function splitCards(text: unknown): string[] {
  if (typeof text !== 'string') return [''];
  return text.split('split');
}
