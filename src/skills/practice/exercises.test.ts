/*
 * Walks the specific-coping tree forwards and back, checking the displayed stage and the audio
 * clip together. `chooseFirst`, `chooseSecond` and `treeBack` return a new state that is passed to
 * the next call, while `decisionStage` and `treeAudio` only read it. One shared file list supplies
 * the texts and clips.
 */
import { decisionStage } from '../../content/decisionPath';
import { TREE_START, chooseFirst, chooseSecond, treeAudio, treeBack, type TreeState } from './copingTree';

/** The stage the tree's answers show. */
const treeStep = (state: TreeState, files: Parameters<typeof decisionStage>[2]) => decisionStage(state.first, state.second, files);

describe('the specific-coping tree', () => {
  // The position in this list is the file number the tree uses: 0 to 6 hold the texts, 7 to 11 the
  // clips, and only the latter have a `media` address.
  const files = [
    'question',
    '<p>Yes.</p><br><p>Is it changeable or unchangeable?</p><p>Changeable help.</p>',
    'Step\r\nPlan',
    '<p>Start today.</p><br><br><p>Accept help.</p>',
    'Breathe\r\nTalk',
    '<p>Be kind.</p>',
    '<p>Let go.</p>',
    ...[7, 8, 9, 10, 11].map((n) => `clip-${n}`),
  ].map((text, n) => ({ text_content: text, media: n >= 7 ? `/audio/${n}.wav` : '' }));

  test('each choice shows its step and moves the clip', () => {
    // Stage and clip are recorded after each choice, so the expected list reads as the path
    // itself: clip 7 for the question, 8 after "Yes", 9 after "Can be changed".
    const steps: [TreeState, unknown, string | null][] = [];
    let state = TREE_START;
    steps.push([state, treeStep(state, files), treeAudio(state, files)]);
    state = chooseFirst(state, 'Yes');
    steps.push([state, treeStep(state, files), treeAudio(state, files)]);
    state = chooseSecond(state, 'Can be changed');
    steps.push([state, treeStep(state, files), treeAudio(state, files)]);
    expect(steps.map(([, step, audio]) => [step, audio])).toEqual([
      [{ kind: 'question', html: 'question' }, '/audio/7.wav'],
      [{ kind: 'changeable', html: '<p>Yes.</p>' }, '/audio/8.wav'],
      [{ kind: 'list', before: '</p><p>Changeable help.</p>', options: ['Step', 'Plan'], after: '<p>Start today.</p>' }, '/audio/9.wav'],
    ]);
    expect(treeStep(chooseSecond(chooseFirst(TREE_START, 'Yes'), "Can't be changed"), files)).toEqual({
      kind: 'list',
      before: '<p>Accept help.</p>',
      options: ['Breathe', 'Talk'],
      after: '<p>Be kind.</p>',
    });
    const no = chooseFirst(TREE_START, 'No');
    expect([treeStep(no, files), treeAudio(no, files)]).toEqual([{ kind: 'no', html: '<p>Let go.</p>' }, '/audio/11.wav']);
  });

  // On the first page a press undoes the latest answer and moves the clip up one level, for
  // example 10 to 8 or 11 to 7. With no answer left it is unhandled and clip 7 becomes null. On a
  // later page the answers stay, yet the clip still moves, from 9 to 8.
  test.each([
    // path of choices, page, then [first, second, audio, handled] after one back press
    [['Yes', "Can't be changed"], true, ['Yes', null, 8, true]],
    [['Yes'], true, [null, null, 7, true]],
    [['No'], true, [null, null, 7, true]],
    [[], true, [null, null, null, false]],
    [['Yes', 'Can be changed'], false, ['Yes', 'Can be changed', 8, false]],
  ])('back after %j (first page: %p)', (path, onFirstPage, [first, second, audio, handled]) => {
    let state = TREE_START;
    // The second answer only takes effect after "Yes", so the choices have to be replayed in path
    // order.
    for (const choice of path)
      state = choice === 'Yes' || choice === 'No' ? chooseFirst(state, choice) : chooseSecond(state, choice as 'Can be changed');
    const after = treeBack(state, onFirstPage as boolean);
    expect([after.state.first, after.state.second, after.state.audio, after.handled]).toEqual([first, second, audio, handled]);
  });

  test('two presses after "Yes", "Can\'t be changed" show the first question with the first clip', () => {
    let state = chooseSecond(chooseFirst(TREE_START, 'Yes'), "Can't be changed");
    state = treeBack(state, true).state;
    expect([treeStep(state, files).kind, treeAudio(state, files)]).toEqual(['changeable', '/audio/8.wav']);
    state = treeBack(state, true).state;
    expect([treeStep(state, files).kind, treeAudio(state, files)]).toEqual(['question', '/audio/7.wav']);
    // a third press on the first page leaves the screen; the clip runs out
    expect(treeBack(state, true)).toEqual({ state: { first: null, second: null, audio: null }, handled: false });
  });

  test('a page with fewer files shows empty texts and no clip', () => {
    // Two files leave out both the "No" text at 6 and the opening clip at 7, so the text falls
    // back to empty and the clip to null.
    expect([treeStep(chooseFirst(TREE_START, 'No'), files.slice(0, 2)), treeAudio(TREE_START, files.slice(0, 2))]).toEqual([
      { kind: 'no', html: '' },
      null,
    ]);
  });
});
