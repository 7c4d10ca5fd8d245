import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TREE_START, chooseFirst, chooseSecond, treeAudio, treeBack, treeStep, type TreeState, type TreeStep } from '../../skills/practice';
import { Button, baseColors, horizontalScale, verticalScale } from '../../ui';
import { MultiSelect } from '../content/controls';
import { RoundChoices } from '../content/exercises/RoundChoice';
import { HtmlContent } from '../content/HtmlContent';
import { PracticeFrame } from './practice/PracticeFrame';
import { usePractice } from './practice/usePractice';

/** Choosing a coping strategy: a decision tree on the first page, with a recording for each step. */
export function SpecificCoping() {
  const [tree, setTree] = useState<TreeState>(TREE_START);
  const [ticked, setTicked] = useState(false);
  const practice = usePractice({
    onBack: (page) => {
      const { state, handled } = treeBack(tree, page === 0);
      setTree(state);
      return handled;
    },
    onChecksFinished: () => setTree((state) => ({ ...state, first: null, second: null })),
  });
  const files = practice.pages[practice.current] ?? [];

  if (practice.onCheckPage) return <PracticeFrame practice={practice} />;

  const choose = (next: TreeState) => {
    practice.mark();
    practice.scrollToTop();
    setTicked(false);
    setTree(next);
  };
  const step = treeStep(tree, files);
  const bothChosen = tree.first === 'Yes' && tree.second !== null;
  return (
    <PracticeFrame
      practice={practice}
      page={<TreePage step={step} onChoose={(choice) => choose(choice === 'Yes' || choice === 'No' ? chooseFirst(tree, choice) : chooseSecond(tree, choice))} onTicked={setTicked} onFinish={practice.advance} />}
      // a list without options would hold the participant: it lets them on
      bottomButton={{ shown: bothChosen, enabled: ticked || (step.kind === 'list' && step.options.length === 0) }}
      audioUrl={treeAudio(tree, files)}
    />
  );
}

type TreeChoice = 'Yes' | 'No' | 'Can be changed' | "Can't be changed";

interface TreePageProps {
  step: TreeStep;
  onChoose(choice: TreeChoice): void;
  onTicked(ticked: boolean): void;
  onFinish(): void;
}

function TreePage({ step, onChoose, onTicked, onFinish }: TreePageProps) {
  const choices = (labels: TreeChoice[]) => <RoundChoices options={labels.map((label) => ({ label, onPress: () => onChoose(label) }))} />;
  switch (step.kind) {
    case 'question':
      return (
        <View style={styles.frame}>
          <HtmlContent html={step.html} color={baseColors.grey} />
          {choices(['Yes', 'No'])}
        </View>
      );
    case 'changeable':
      return (
        <View style={styles.frame}>
          <HtmlContent html={step.html} color={baseColors.grey} />
          {choices(['Can be changed', "Can't be changed"])}
        </View>
      );
    case 'list':
      return (
        <View style={styles.frame}>
          <HtmlContent html={step.before} color={baseColors.grey} />
          {/* a fresh list on each step: nothing ticked is kept once the step is left */}
          <View style={styles.list}>
            <MultiSelect answers={step.options} nextEnabler={onTicked} />
          </View>
          <HtmlContent html={step.after} color={baseColors.grey} />
        </View>
      );
    case 'no':
      return (
        <View style={styles.frame}>
          <HtmlContent html={step.html} color={baseColors.grey} />
          <View style={styles.finish}>
            <Button title="Finish" onPress={onFinish} />
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  frame: { marginTop: verticalScale(10) },
  list: { paddingHorizontal: horizontalScale(16) },
  finish: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
});
