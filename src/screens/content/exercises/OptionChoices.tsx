import type { ContentItem } from '../../../api/types';
import { optionLabel } from '../../../content/textCuts';
import { RoundChoices } from './RoundChoice';

/** How many of a page's files become options. */
export const OPTION_COUNT = 6;

/** A round button for each of the page's first six files, labelled by the file's first line without markup. */
export function OptionChoices({ files, onChoose }: { files: readonly ContentItem[]; onChoose: (index: number) => void }) {
  return (
    <RoundChoices
      options={files
        .slice(0, OPTION_COUNT)
        .map((file, index) => ({ label: optionLabel(file.text_content), onPress: () => onChoose(index) }))}
    />
  );
}
