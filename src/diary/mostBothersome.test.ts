/*
 * Checks how rating stress items builds the answer list of a later question in the same set. The
 * update changes the list it is given, so each test makes its own set, rates positions in it and
 * reads the target's answers afterwards. The shared cases run once per half, because the block and
 * its target sit at different positions in the morning and evening sets.
 */
import { makeDiarySet, stressLabelAt, type DiaryHalf } from '../test/diaryFixtures';
import { stressLabel, updateMostBothersome } from './mostBothersome';

describe('stressLabel', () => {
  // The label is the piece between the first and second full stop, with its leading space kept. A
  // missing, empty or blank piece gives undefined.
  it.each([
    ['Stress item 1. Arguments with someone close. How stressful?', ' Arguments with someone close'],
    ['A.B', 'B'],
    ['A.B.C.D', 'B'],
    ['No full stop here', undefined],
    ['Empty.. piece', undefined],
    ['Blank. . piece', undefined],
  ])('%p gives %p', (text, label) => {
    expect(stressLabel(text)).toBe(label);
  });
});

describe('updateMostBothersome', () => {
  // The target directly follows the last item rated below, first + 20: 37 + 20 = 57 before 58, and
  // 23 + 20 = 43 before 44.
  const cases: [DiaryHalf, number, number][] = [
    ['am', 37, 58],
    ['pm', 23, 44],
  ];

  describe.each(cases)('%s set (stress block from %i, target %i)', (half, first, target) => {
    const morning = half === 'am';
    const rate = (list: ReturnType<typeof makeDiarySet>, position: number, option: number) =>
      updateMostBothersome(list, position, option, morning);

    it('adds labels in the order of rating, not of position', () => {
      const list = makeDiarySet(half);
      rate(list, first + 5, 1);
      rate(list, first, 3);
      rate(list, first + 20, 2);
      expect(list[target]!.answers).toEqual([stressLabelAt(half, first + 5), stressLabelAt(half, first), stressLabelAt(half, first + 20)]);
    });

    it('re-rating from 2 to 3 adds nothing; re-rating to 0 removes; adding again goes to the end', () => {
      const list = makeDiarySet(half);
      rate(list, first, 2);
      rate(list, first + 1, 1);
      // Going from 2 to 3 keeps the label in its first place. Only a removal by 0 loses the place,
      // so a later rating appends it.
      rate(list, first, 3);
      expect(list[target]!.answers).toEqual([stressLabelAt(half, first), stressLabelAt(half, first + 1)]);
      rate(list, first, 0);
      expect(list[target]!.answers).toEqual([stressLabelAt(half, first + 1)]);
      rate(list, first, 2);
      expect(list[target]!.answers).toEqual([stressLabelAt(half, first + 1), stressLabelAt(half, first)]);
    });

    it('rating 0 an item that was never added changes nothing', () => {
      const list = makeDiarySet(half);
      rate(list, first + 2, 0);
      expect(list[target]!.answers).toEqual([]);
    });

    it('leaves the chosen index of the target alone', () => {
      const list = makeDiarySet(half);
      rate(list, first, 1);
      rate(list, first + 1, 1);
      // Set before the removal, so that a rewrite of the choice along with the labels would show.
      list[target]!.givenAnswers = [1];
      rate(list, first, 0);
      expect(list[target]!.givenAnswers).toEqual([1]);
      expect(list[target]!.answers).toEqual([stressLabelAt(half, first + 1)]);
    });

    // For the morning set these offsets give positions 36, 58 and 59, the nearest ones outside the
    // block on either side.
    it.each([
      ['just before the block', -1],
      ['the target itself', target - first],
      ['just after the target', target - first + 1],
    ])('ratings %s change nothing', (_, offset) => {
      const list = makeDiarySet(half);
      rate(list, first + offset, 2);
      expect(list[target]!.answers).toEqual([]);
    });
  });

  it('an AM position of the PM stress block does not update the AM target', () => {
    const list = makeDiarySet('am');
    // Position 23 starts the evening block but lies below 37, so with the morning flag it counts
    // as outside.
    updateMostBothersome(list, 23, 2, true);
    expect(list[58]!.answers).toEqual([]);
  });

  it('a set too short to hold the target changes nothing and does not crash', () => {
    // With 45 items, position 40 exists and lies in the morning block, but target 58 does not.
    const list = makeDiarySet('am', { length: 45 });
    expect(() => updateMostBothersome(list, 40, 2, true)).not.toThrow();
  });

  it('an item without a label adds nothing', () => {
    const list = makeDiarySet('pm');
    // Position 30 lies inside the evening block and a rating of 2 would add a label, so the text
    // without a full stop is what keeps the list empty.
    list[30]!.question = 'no label here';
    updateMostBothersome(list, 30, 2, false);
    expect(list[44]!.answers).toEqual([]);
  });
});
