import { StyleSheet, View } from 'react-native';
import { isAnswered } from '../../../skills/practice';
import { Button, TextView, baseColors, fontScale, horizontalScale, verticalScale } from '../../../ui';
import { SkillCheck } from '../../content/controls';
import type { Practice } from './usePractice';

/**
 * The checks after the content pages, one at a time: "Next" once the shown check is answered, "Finish" on the
 * last. A skill without checks (or whose checks did not arrive) still has a way on: "Finish" at once.
 */
export function CheckPage({ practice }: { practice: Practice }) {
  const { checks, currentCheck, setChecks } = practice;
  const check = checks[currentCheck];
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
