// Test helper, never imported by the app: drives the diary questionnaire through the participant's view.
// It renders the questionnaire above a home stand-in, answers questions and moves on as a participant would.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { DailyDiariesQuestions } from '../screens/diary/DailyDiariesQuestions';
import { renderScreen, signInRecord, type Rendered } from './render';

const HomeStandIn = () => <Text>Home stand-in</Text>;
const DailyStandIn = () => <Text>Daily stand-in</Text>;
const RecommendationStandIn = () => <Text>Recommendation stand-in</Text>;

export interface QuestionnaireOptions {
  morning: boolean;
  /** The window's T, as the entry screen passes it on. */
  message?: string;
  DDInterval?: unknown;
  userType?: number;
  /** Opened from the home screen's "Continue". */
  resume?: boolean;
}

/** The stack Home → Daily → DailyDiariesQuestions, as a diary link builds it. */
export async function openQuestionnaire({ morning, message, DDInterval, userType = 2, resume }: QuestionnaireOptions): Promise<Rendered> {
  const view = await renderScreen(HomeStandIn, {
    name: 'Home',
    signIn: signInRecord({ user_type: userType, id: 42 }),
    fakeTimers: true,
    neighbours: { Daily: DailyStandIn, DailyDiariesQuestions, Recommendation: RecommendationStandIn },
  });
  await screen.findByText('Home stand-in');
  act(() => view.navigation.navigate('Daily'));
  await act(async () => view.navigation.navigate('DailyDiariesQuestions', { morning, message, DDInterval, ...(resume ? { resume } : {}) }));
  return view;
}

/** The 0-based position on show, read from "STEP k+1/N". */
export function shownPosition(): number {
  const step = textOf(screen.getByText(/^STEP \d+\/\d+$/));
  return Number(/STEP (\d+)\//.exec(step)![1]) - 1;
}

/** The text drawn inside `element`, whatever components it passes through. */
function textOf(element: ReactTestInstance | string): string {
  return typeof element === 'string' ? element : element.children.map(textOf).join('');
}

/** Lets the 10 ms redraw that follows a tap happen. */
export function afterTapRedraw(): void {
  act(() => jest.advanceTimersByTime(10));
}

/**
 * Answers the question on show: a text for a free-text question, else the options named (by default the
 * second option, or the only one).
 */
export async function answerShown(view: Rendered, choice?: string | string[]): Promise<void> {
  const field = screen.queryByLabelText('Your answer');
  if (field) {
    await view.user.type(field, typeof choice === 'string' ? choice : '5');
    return;
  }
  const rows = [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')];
  const names = choice === undefined ? [] : Array.isArray(choice) ? choice : [choice];
  if (names.length === 0) await view.user.press(rows[Math.min(1, rows.length - 1)]!);
  for (const name of names) {
    const row = rows.find((candidate) => candidate.props.accessibilityLabel === name);
    if (!row) throw new Error(`no option "${name}" at position ${shownPosition()}`);
    await view.user.press(row);
  }
  afterTapRedraw();
}

export async function pressButton(view: Rendered, name: 'Next' | 'Submit' | 'Back' | 'Okay' | 'Close'): Promise<void> {
  await view.user.press(screen.getByRole('button', { name }));
}

/**
 * Answers and moves on until `target` is on show, with the given answers at given positions. Fails when
 * a skip leads past the target.
 */
export async function advanceTo(view: Rendered, target: number, answers: Record<number, string | string[]> = {}): Promise<void> {
  for (let position = shownPosition(); position < target; position = shownPosition()) {
    await answerShown(view, answers[position]);
    await pressButton(view, 'Next');
  }
  if (shownPosition() !== target) throw new Error(`moved past ${target} to ${shownPosition()}`);
}
