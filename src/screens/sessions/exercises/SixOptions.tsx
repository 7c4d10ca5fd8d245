import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../api/types';
import { baseColors, verticalScale } from '../../../ui';
import { OptionChoices, OPTION_COUNT } from '../../content/exercises/OptionChoices';
import { HtmlContent } from '../../content/HtmlContent';

/** Up to six options, each labelled by its first line; a chosen one shows its whole text in blue. */
export function SixOptions({
  files,
  choice,
  onChoose,
}: {
  files: readonly ContentItem[];
  choice: number | null;
  onChoose: (index: number) => void;
}) {
  const chosen = choice === null || choice >= OPTION_COUNT ? undefined : files[choice];
  if (chosen) {
    return (
      <View style={styles.chosen}>
        <HtmlContent html={chosen.text_content} color={baseColors.blue} />
      </View>
    );
  }
  return <OptionChoices files={files} onChoose={onChoose} />;
}

const styles = StyleSheet.create({ chosen: { marginTop: verticalScale(10), marginBottom: verticalScale(24) } });
