/*
 * Holds no state of its own: the parent passes progress in as `completed` and `pageCount`,
 * `stepEnabled` turns the two into an open flag per step, and presses go back out through `onStep`
 * and `onStart`. The tile is drawn disabled, so here it only shows which session was opened.
 */
import { StyleSheet, View } from 'react-native';
import type { SpecificModuleParams } from '../../navigation/routes';
import { stepEnabled, type OverviewStep } from '../../sessions/progress';
import { Button, baseColors, horizontalScale, verticalScale } from '../../ui';
import { CardWithLine } from './CardWithLine';
import { ModuleItem } from './ModuleItem';

export interface PlayerOverviewProps {
  tile: SpecificModuleParams['additionalInfo'];
  completed: number;
  pageCount: number;
  startTitle: string;
  onStep: (step: OverviewStep) => void;
  onStart: () => void;
}

/**
 * The order here is the order on screen. The same strings are the card titles, the list keys and
 * the values handed to `stepEnabled` and `onStep`, so rewording one changes behaviour as well as
 * text.
 */
const STEPS: readonly OverviewStep[] = ['Intro', 'Session', 'Knowledge Check'];

/** The player's first view: the session tile, the three steps (open once reached) and the start button. */
export function PlayerOverview({ tile, completed, pageCount, startTitle, onStep, onStart }: PlayerOverviewProps) {
  return (
    <>
      <View style={styles.top}>
        <ModuleItem module={tile.module} color={tile.color} backgroundColor={tile.backgroundColor} icon={tile.icon} disabled />
        <View style={styles.steps}>
          {STEPS.map((step) => {
            // One flag drives `disabled`, `selected` and both colours, so a card cannot look open
            // yet refuse presses.
            const open = stepEnabled(step, completed, pageCount);
            return (
              <CardWithLine
                key={step}
                title={step}
                disabled={!open}
                selected={open}
                smallColor={open ? baseColors.accent : undefined}
                lineColor={open ? baseColors.accent : undefined}
                hideLine={step === 'Knowledge Check'}
                onPress={() => onStep(step)}
              />
            );
          })}
        </View>
      </View>
      <View style={styles.bottom}>
        <Button title={startTitle} onPress={onStart} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: verticalScale(16) },
  steps: { marginTop: verticalScale(24), paddingRight: horizontalScale(16) },
  bottom: { paddingHorizontal: horizontalScale(16), paddingVertical: verticalScale(20) },
});
