import { StyleSheet, View } from 'react-native';
import { isAnswered } from '../../../skills/practice';
import { Button, LoadError, PageLoader, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../../ui';
import { SkillCheck } from '../../content/controls';
import type { Practice } from './usePractice';

/**
 * The checks after the content pages, one at a time: "Next" once the shown check is answered, "Finish" on the
 * last. A skill without checks still has a way on: "Finish" at once; checks that did not arrive are offered again.
 */
export function CheckPage({ practice }: { practice: Practice }) {
  const { checks, currentCheck, setChecks, detail } = practice;
  const check = checks[currentCheck];
  if (!check && detail.state.phase === 'loading') return <PageLoader />;
  if (!check && detail.state.phase === 'failed') {
    // the checks did not come: say why and offer them again; "Finish" still ends the practice without them
    return (
      <View style={styles.frame}>
        <LoadError reason={detail.state.reason} onRetry={detail.retry} />
        <Button title="Finish" onPress={practice.finishChecks} style={styles.button} />
      </View>
    );
  }
  if (!check) {
    return (
      <View style={styles.frame}>
        <TextView style={styles.done}>Well done. You have reached the end of this skill.</TextView>
        <Button title="Finish" onPress={practice.finishChecks} style={styles.button} />
      </View>
    );
  }
  const last = currentCheck >= checks.length - 1;
  return (
    <View style={styles.frame}>
      {/* a fresh control for each check */}
      <SkillCheck key={currentCheck} question={check} number={currentCheck} setter={setChecks} />
      <Button
        title={last ? 'Finish' : 'Next'}
        disabled={!isAnswered(checks, currentCheck)}
        onPress={last ? practice.finishChecks : practice.nextCheck}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(20) },
  done: { textAlign: 'center', fontSize: fontScale(16), color: baseColors.blue, marginBottom: verticalScale(10) },
  button: { marginTop: verticalScale(20) },
});
