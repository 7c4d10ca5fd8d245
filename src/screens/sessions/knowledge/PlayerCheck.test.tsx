/*
 * Runs PlayerCheck as a rendered screen and checks what the participant sees and which answers
 * reach the mocked `submitKnowledgeChecks`. `show` renders the check and hands back the finish
 * callback, the imperative handle and a way to leave and return. The quiz tests press radios,
 * while the sorting tests tap or drag pictures after `openSorting` has moved past the description.
 * The submission mock is shared by all tests and cleared before each one, so call indexes count
 * from the start of a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { endpointsMock } from '../../../test/mocks/endpoints';
import type { ModuleDetail } from '../../../api/types';
import { makeQuizDetails, makeQuizQuestion, makeSortingDetails } from '../../../test/knowledgeCheckFixtures';
import { renderWithGestures } from '../../../test/render';
import { PlayerCheck, type PlayerCheckHandle } from './PlayerCheck';

jest.mock('../../../api/endpoints', () => require('../../../test/mocks/endpoints').endpointsMockModule());
const { submitKnowledgeChecks } = endpointsMock;
// the zones as they lie on the screen: "Healthy" on the left half, "Unhealthy" on the right
jest.mock('../../../sessions/zoneBounds', () => {
  // The real module stays in place apart from the measuring, so drops are still matched to zones
  // by the real `boundsAt`.
  const actual = jest.requireActual('../../../sessions/zoneBounds');
  // PictureSorting measures its zones one after another, so even calls give the left box and odd
  // calls the right one. The counter runs on across tests; an odd number of measurements would
  // swap the two zones from then on.
  let call = 0;
  return {
    ...actual,
    measureBounds: jest.fn(async () =>
      call++ % 2 === 0 ? { x: 0, y: 100, width: 180, height: 130 } : { x: 200, y: 100, width: 180, height: 130 },
    ),
  };
});

const sent = submitKnowledgeChecks as jest.Mock;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Session 1 gives the quiz; the sorting needs session 3 and at least one question.
 */
function show(details: ModuleDetail, sessionId = 1) {
  const onFinish = jest.fn();
  const handle = createRef<PlayerCheckHandle>();
  const props = { ref: handle, sessionId, details, userId: 7, onFinish };
  const view = renderWithGestures(<PlayerCheck {...props} visible />);
  // Hiding makes PlayerCheck render null but leaves it mounted: its own state survives, while the
  // controls below it are mounted anew.
  const leaveAndReturn = () => {
    act(() => handle.current!.reset());
    view.rerender(<PlayerCheck {...props} visible={false} />);
    view.rerender(<PlayerCheck {...props} visible />);
  };
  return { onFinish, handle, leaveAndReturn };
}

// Clears the recorded calls, which the `mock.calls[0]` lookups below depend on.
beforeEach(() => sent.mockClear());

describe('the quiz', () => {
  const details = makeQuiz();
  // A hoisted declaration, so `details` can call it one line earlier.
  function makeQuiz() {
    return makeQuizDetails([
      makeQuizQuestion(1, ['Always', 'Sometimes'], 1),
      makeQuizQuestion(2, ['Breathing', 'Shouting', 'Ignoring'], 0),
      makeQuizQuestion(3, ['Yes', 'No'], 1),
    ]);
  }

  test('"Next" stays disabled until a choice is made; the right answer shows at once; each question starts fresh', () => {
    show(details);
    expect(screen.getByText('Check what you learned.')).toBeTruthy();
    expect(button('Next')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Always' }));
    expect(button('Next')).toBeEnabled();
    fireEvent.press(button('Next'));
    expect(screen.getByText('Question 2?')).toBeTruthy();
    // The question control is keyed by index, so moving on mounts a new one with nothing checked.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(button('Next')).toBeDisabled();
  });

  // The expected choice ids read as question id times ten plus the place of the choice counted
  // from 1: "Ignoring", third in question 2, is 23.
  test('"Finish" on the last question runs the player\'s rule and sends one list of three answers by choice id', () => {
    const { onFinish } = show(details);
    fireEvent.press(screen.getByRole('radio', { name: 'Sometimes' }));
    fireEvent.press(button('Next'));
    fireEvent.press(screen.getByRole('radio', { name: 'Ignoring' }));
    fireEvent.press(button('Next'));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(button('Finish'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith([
      { user: 7, answer: 12, knowledge_check: 1 },
      { user: 7, answer: 23, knowledge_check: 2 },
      { user: 7, answer: 31, knowledge_check: 3 },
    ]);
    // Finishing puts the index back to 0, and the check is still visible here because `onFinish`
    // is only a mock.
    expect(screen.getByText('Question 1?')).toBeTruthy();
  });

  test('leaving and coming back starts again at question 1, with a fresh control and the earlier answers kept', () => {
    const { leaveAndReturn } = show(details);
    fireEvent.press(screen.getByRole('radio', { name: 'Always' }));
    fireEvent.press(button('Next'));
    fireEvent.press(screen.getByRole('radio', { name: 'Breathing' }));
    leaveAndReturn();
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // the choice made before leaving counts
    expect(button('Next')).toBeEnabled();
    // Choosing again replaces the held answer: question 1 goes from "Always" (11) to "Sometimes"
    // (12), and only the later choice is sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Sometimes' }));
    fireEvent.press(button('Next'));
    fireEvent.press(screen.getByRole('radio', { name: 'Shouting' }));
    fireEvent.press(button('Next'));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    fireEvent.press(button('Finish'));
    expect(sent.mock.calls[0][0].map((answer: { answer: number }) => answer.answer)).toEqual([12, 22, 32]);
  });

  // With no questions the index already counts as the last and nothing has to be answered, so
  // "Finish" is enabled; the empty answer list is not submitted.
  test('a session without a check still lets the participant finish, and sends nothing', () => {
    const { onFinish } = show({});
    fireEvent.press(button('Finish'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the picture sorting of session 3', () => {
  const item = (id: number) => button(`Item ${id}`);
  const zone = (name: 'Healthy' | 'Unhealthy') => button(name);
  // Placing a picture clears the selection, so each id needs its own pair of taps.
  const tapPlace = (ids: number[], where: 'Healthy' | 'Unhealthy') => {
    for (const id of ids) {
      fireEvent.press(item(id));
      fireEvent.press(zone(where));
    }
  };

  // The sorting opens on its description; "Next" leads to the step with the pictures and zones.
  function openSorting(details = makeSortingDetails()) {
    const shown = show(details, 3);
    expect(screen.getByText('Sort eight pictures.')).toBeTruthy();
    fireEvent.press(button('Next'));
    return shown;
  }

  test('tap-to-place: a wrong sorting says "Try again!" and keeps "Submit"; a right one says "That’s correct!" and offers "Finish"', () => {
    const { onFinish } = openSorting();
    expect(screen.getAllByRole('button', { name: /^Item \d$/ })).toHaveLength(8);
    // Placed as 7 then 1 but expected as [1, 7]: the sent ids are in ascending order, not in the
    // order of placing.
    tapPlace([7, 1], 'Healthy');
    tapPlace([2, 3, 4, 5, 6, 8], 'Unhealthy');
    fireEvent.press(button('Submit'));
    expect(screen.getByText('Try again!')).toBeTruthy();
    expect(sent).toHaveBeenLastCalledWith([
      { user: 7, knowledge_check: 30, image_answer: { adaptive: [1, 7], maladaptive: [2, 3, 4, 5, 6, 8] } },
    ]);
    // Picture 3 already lies in "Unhealthy"; placing it again moves it, so it must leave that list
    // in the second submission.
    tapPlace([3], 'Healthy');
    fireEvent.press(button('Submit'));
    expect(screen.getByText('That’s correct!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent).toHaveBeenLastCalledWith([
      { user: 7, knowledge_check: 30, image_answer: { adaptive: [1, 3, 7], maladaptive: [2, 4, 5, 6, 8] } },
    ]);
    fireEvent.press(button('Finish'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a tap in the body of a zone places the chosen picture as well', () => {
    openSorting();
    fireEvent.press(item(6));
    // The body is hidden from accessibility, so it is found by test id instead of by role.
    fireEvent.press(screen.getByTestId('zone-body-2'));
    fireEvent.press(button('Submit'));
    expect(sent.mock.calls[0][0][0].image_answer).toEqual({ adaptive: [], maladaptive: [6] });
  });

  test('a tap on a zone with no picture chosen places nothing; a second tap on a picture lets it go', () => {
    openSorting();
    fireEvent.press(zone('Healthy'));
    fireEvent.press(item(4));
    expect(screen.getByRole('button', { name: 'Item 4', selected: true })).toBeTruthy();
    // The second tap clears the selection, so the zone press after it has nothing to place and
    // both lists are sent empty.
    fireEvent.press(item(4));
    fireEvent.press(zone('Healthy'));
    fireEvent.press(button('Submit'));
    expect(sent.mock.calls[0][0][0].image_answer).toEqual({ adaptive: [], maladaptive: [] });
  });

  test('dragging a picture onto a zone places it there; a drop outside both leaves it unplaced', async () => {
    // Makes picture 2 the only one that belongs in "Healthy".
    openSorting(makeSortingDetails([2]));
    // the zones report where they are once laid out
    await act(async () => {
      fireEvent(screen.getByTestId('zone-1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 130 } } });
    });
    // Starts at (50, 400) and gives the translation as target minus start, so a drop at (90, 160)
    // has moved by (40, -240). The zones must have been measured before this, because the
    // measurement a drag starts is asynchronous and the drop does not wait for it.
    const drag = (id: number, x: number, y: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`drag-item-${id}`), [
          { state: State.BEGAN, absoluteX: 50, absoluteY: 400, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, absoluteX: 50, absoluteY: 400, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, absoluteX: x, absoluteY: y, translationX: x - 50, translationY: y - 400 },
          { state: State.END, absoluteX: x, absoluteY: y, translationX: x - 50, translationY: y - 400 },
        ]),
      );
    drag(2, 90, 160);
    // y 700 lies below both boxes, which end at 230, so no zone matches and picture 5 stays free
    // for the later drag.
    drag(5, 300, 700);
    fireEvent.press(button('Submit'));
    expect(sent.mock.calls[0][0][0].image_answer).toEqual({ adaptive: [2], maladaptive: [] });
    expect(screen.getByText('Try again!')).toBeTruthy();
    // x 290 falls in the right box, from 200 to 380. The seven drops come without a submission
    // between them, and none may undo an earlier one.
    for (const id of [1, 3, 4, 5, 6, 7, 8]) drag(id, 290, 150);
    fireEvent.press(button('Submit'));
    expect(sent.mock.calls[1][0][0].image_answer).toEqual({ adaptive: [2], maladaptive: [1, 3, 4, 5, 6, 7, 8] });
    expect(screen.getByText('That’s correct!')).toBeTruthy();
  });

  test('back from the sorting goes to the description and keeps the zones; leaving clears the feedback', () => {
    const { handle, leaveAndReturn } = openSorting();
    tapPlace([1], 'Healthy');
    fireEvent.press(button('Submit'));
    let stepped = false;
    act(() => {
      stepped = handle.current!.stepBack();
    });
    expect(stepped).toBe(true);
    expect(screen.getByText('Sort eight pictures.')).toBeTruthy();
    act(() => {
      // The handle is rebuilt when the step changes, so it is read from the ref again; on the
      // description there is no step left and it returns false.
      stepped = handle.current!.stepBack();
    });
    expect(stepped).toBe(false);
    leaveAndReturn();
    fireEvent.press(button('Next'));
    expect(screen.queryByText('Try again!')).toBeNull();
    fireEvent.press(button('Submit'));
    // The second submission still holds picture 1, because a reset clears the feedback flags but
    // not the sorting.
    expect(sent.mock.calls[1][0][0].image_answer.adaptive).toEqual([1]);
  });

  // One submission carries an entry for each question id, here 30 and 31.
  test('every question of the check gets the same two lists', () => {
    openSorting(makeSortingDetails([1, 3, 7], [30, 31]));
    tapPlace([1], 'Healthy');
    fireEvent.press(button('Submit'));
    const [answers] = sent.mock.calls[0];
    expect(answers.map((answer: { knowledge_check: number }) => answer.knowledge_check)).toEqual([30, 31]);
    expect(answers[0].image_answer).toEqual(answers[1].image_answer);
  });
});
