/*
 * Leads through a yes/no question and a second question to a list to tick or a closing text. Both
 * answers live in one tree state, from which the stage, the recording and the bottom button are
 * worked out at each drawing. Answers pass through one helper, while the back control undoes the
 * tree first and reports to the practice whether that used up the press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { decisionStage } from '../../content/decisionPath';
import { TREE_START, chooseFirst, chooseSecond, treeAudio, treeBack, type TreeState } from '../../skills/practice';
import { Button, horizontalScale, verticalScale } from '../../ui';
import { DecisionStageView } from '../content/exercises/DecisionStageView';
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
    // Only the two answers are cleared; the spread keeps the other fields of the tree state.
    onChecksFinished: () => setTree((state) => ({ ...state, first: null, second: null })),
  });
  const files = practice.pages[practice.current] ?? [];

  if (practice.onCheckPage) return <PracticeFrame practice={practice} />;

  const choose = (next: TreeState) => {
    practice.mark();
    practice.scrollToTop();
    // A tick counts for the list it was made in, so a new answer must not find the button already
    // enabled.
    setTicked(false);
    setTree(next);
  };
  const stage = decisionStage(tree.first, tree.second, files);
  // "No" keeps this false, which leaves the button in afterNo as the way on from its text.
  const bothChosen = tree.first === 'Yes' && tree.second !== null;
  return (
    <PracticeFrame
      practice={practice}
      page={
        <DecisionStageView
          stage={stage}
          onChoose={(answer) => choose(answer === 'Yes' || answer === 'No' ? chooseFirst(tree, answer) : chooseSecond(tree, answer))}
          onTicked={setTicked}
          afterNo={
            <View style={styles.finish}>
              <Button title="Finish" onPress={practice.advance} />
            </View>
          }
        />
      }
      // a list without options would hold the participant: it lets them on
      bottomButton={{ shown: bothChosen, enabled: ticked || (stage.kind === 'list' && stage.options.length === 0) }}
      audioUrl={treeAudio(tree, files)}
    />
  );
}

const styles = StyleSheet.create({
  finish: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
});
