import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { optionLabel } from '../../../content/textCuts';
import { baseColors, verticalScale } from '../../../ui';
import { HtmlContent } from '../../content/HtmlContent';
import { RoundChoices } from '../../content/exercises/RoundChoice';

export const OPTION_COUNT = 6;

/** Up to six options, each labelled by its first line; a chosen one shows its whole text in blue. */
export function SixOptions({ files, choice, onChoose }: { files: readonly ContentItem[]; choice: number | null; onChoose: (index: number) => void }) {
  const options = files.slice(0, OPTION_COUNT);
  const chosen = choice === null ? undefined : options[choice];
  if (chosen) {
    return (
      <View style={styles.chosen}>
        <HtmlContent html={chosen.text_content} color={baseColors.blue} />
      </View>
    );
  }
  return <RoundChoices options={options.map((file, index) => ({ label: optionLabel(file.text_content), onPress: () => onChoose(index) }))} />;
}

const styles = StyleSheet.create({ chosen: { marginTop: verticalScale(10), marginBottom: verticalScale(24) } });
