/*
 * Runs the layout lookup over sessions, pages and sequences and compares the whole layout found,
 * then checks the fixed card list layout. Pairs of table rows that differ only in session show
 * where the session decides the layout.
 */
import { CHECKBOX_CAROUSEL, carouselLayout } from './carouselRows';

describe('the carousel layout rows', () => {
  test.each([
    // session, page, sequence, layout
    [1, 2, 2, { height: 225, align: 'left' }],
    [5, 2, 2, { height: 225, align: 'left' }], // row 1 comes before the session-5 row
    [5, 3, 2, { height: 325, align: 'left' }],
    [1, 3, 2, { align: 'center' }],
    [6, 4, 1, { height: 475, align: 'center' }],
    [1, 4, 1, { align: 'center' }],
    [6, 4, 2, { height: 450, align: 'left' }],
    [2, 7, 2, { height: 425, align: 'left' }],
    [7, 7, 2, { height: 425, align: 'left' }], // row 5 before the session-7 row
    [7, 1, 1, { height: 200, align: 'center' }],
    [3, 1, 1, { align: 'center' }],
  ])('session %p, page %p, sequence %p: %j', (session, page_number, sequence, layout) => {
    expect(carouselLayout(session, { page_number, sequence })).toEqual(layout);
  });

  it('reads the page and sequence as numbers only', () => {
    // The rows compare with ===, so the text '2' does not match page 2. Session 1 has no row of
    // its own, which leaves the fallback: centred, with no height.
    expect(carouselLayout(1, { page_number: '2' as unknown as number, sequence: 2 })).toEqual({ align: 'center' });
  });

  it('draws session 7 card lists 315 high, left-aligned', () => {
    expect(CHECKBOX_CAROUSEL).toEqual({ height: 315, align: 'left' });
  });
});
