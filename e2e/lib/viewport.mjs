// Where things stand on the phone-sized window. Off-screen content (a closed drawer, cards of a
// stack) stays in the page and in its accessibility tree, so "the participant sees it" is decided
// by its place in the viewport.
import { waitUntil } from './poll.mjs';

/**
 * Whether the single element of `locator` lies wholly inside the viewport; false when it is absent.
 * @param {import('playwright-core').Locator} locator
 */
export async function fullyInViewport(locator) {
  if ((await locator.count()) === 0) return false;
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight
    );
  });
}

/**
 * Whether no part of the single element of `locator` lies inside the viewport (absent counts).
 * @param {import('playwright-core').Locator} locator
 */
export async function outsideViewport(locator) {
  if ((await locator.count()) === 0) return true;
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width === 0 ||
      box.height === 0 ||
      box.right <= 0 ||
      box.bottom <= 0 ||
      box.left >= window.innerWidth ||
      box.top >= window.innerHeight
    );
  });
}

/** Waits until the element lies wholly inside the viewport. @param {import('playwright-core').Locator} locator */
export function waitInViewport(locator, what = String(locator)) {
  return waitUntil(() => fullyInViewport(locator), Boolean, { message: `${what} inside the window` });
}

/** Waits until no part of the element lies inside the viewport. @param {import('playwright-core').Locator} locator */
export function waitOutsideViewport(locator, what = String(locator)) {
  return waitUntil(() => outsideViewport(locator), Boolean, { message: `${what} out of the window` });
}

/**
 * Waits until the element and all its ancestors are drawn at full opacity (a dialog that fades in, say).
 * @param {import('playwright-core').Locator} locator
 */
export function waitOpaque(locator, what = String(locator)) {
  return waitUntil(
    () =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    (opacity) => opacity === 1,
    { message: `${what} at full opacity` },
  );
}

/**
 * The accessible names of the buttons that lie wholly inside the viewport, in page order (name: the
 * `aria-label`, else the text). Buttons behind an overlay count too: check an overlay separately.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export function buttonsOnScreen(page) {
  return page.getByRole('button').evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= window.innerWidth &&
          box.bottom <= window.innerHeight
        );
      })
      .map((element) => element.getAttribute('aria-label') || (element.textContent ?? '').trim()),
  );
}
