import type { DiaryQuestion } from './DiaryQuestion';
import { inRange, setLayout } from './setLayout';

/**
 * The label of a stress item: the piece of its text between the first and the second full stop,
 * exactly as it stands ("Stress item 1. Arguments. How stressful?" gives " Arguments").
 * A text without such a piece, or with only blanks there, has no label.
 */
export function stressLabel(questionText: string): string | undefined {
  const piece = questionText.split('.')[1];
  return piece !== undefined && piece.trim() !== '' ? piece : undefined;
}

/**
 * After option `chosen` was picked at `position`: when that is a stress rating, adds its label to the
 * options of the most-bothersome question (rated above 0) or takes it away (rated 0). Labels stand in
 * the order in which they were added. The target is changed in place and its chosen index is left
 * alone. Positions outside the stress block, a set too short to hold the target and an item without a
 * label change nothing.
 */
export function updateMostBothersome(list: DiaryQuestion[], position: number, chosen: number, morning: boolean): void {
  const layout = setLayout(morning);
  if (!inRange(position, layout.stressBlock)) return;
  const item = list[position];
  const target = list[layout.mostBothersome];
  if (!item || !target) return;
  const label = stressLabel(item.question);
  if (label === undefined) return;
  const at = target.answers.indexOf(label);
  if (chosen === 0) {
    if (at >= 0) target.answers.splice(at, 1);
  } else if (at < 0) {
    target.answers.push(label);
  }
}
