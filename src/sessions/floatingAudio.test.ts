/*
 * Asks for the floating button's recording at several positions over one shared set of pages. The
 * context helper varies the session and the audio index, which matters in session 4 from the first
 * skill page on.
 */
import { floatingAudioOf } from './floatingAudio';
import { CHECK, OVERVIEW, pageAt } from './progress';

const audio = (media: string) => ({ file_type: 2, media });
const article = { file_type: 3, text_content: '<p>x</p>' };

/**
 * With the first skill page at 3, page 2 is the last session page, and its second recording serves
 * the check. On page 3 each recording is named after its file index, so index 11 must give "a11".
 */
const pages = [
  [article, audio('welcome'), audio('second')],
  [article],
  [article, audio('summary'), audio('check')],
  // a skill page: files 0-6 texts, 7 onwards recordings
  [...Array.from({ length: 7 }, () => article), audio('a7'), audio('a8'), audio('a9'), audio('a10'), audio('a11')],
];
const context = (sessionId: number, audioIndex = 7) => ({ sessionId, pages, firstSkillPage: 3, audioIndex });

describe('the floating audio button', () => {
  test.each([
    ['no button on the overview', OVERVIEW, context(1), ''],
    ['the first recording of a page', pageAt(0), context(1), 'welcome'],
    ['none on a page without recordings', pageAt(1), context(1), ''],
    ['the second recording of the last session page on the check', CHECK, context(1), 'check'],
    ['the first recording of a skill page in other sessions', pageAt(3), context(1), 'a7'],
    ['session 4 from the first skill page on: the file at the audio index', pageAt(3), context(4, 11), 'a11'],
    ['session 4 before the first skill page: the first recording', pageAt(2), context(4, 11), 'summary'],
    ['session 4 with an index that holds no recording: none', pageAt(3), context(4, 2), ''],
  ])('%s', (_label, position, ctx, expected) => {
    expect(floatingAudioOf(position, ctx)).toBe(expected);
  });

  it('has none on the check when the last session page holds fewer than two recordings', () => {
    // Moving the first skill page to 2 makes page 1 the last session page. It holds one article,
    // so there is no second recording and the result is empty.
    expect(floatingAudioOf(CHECK, { ...context(1), firstSkillPage: 2 })).toBe('');
  });
});
