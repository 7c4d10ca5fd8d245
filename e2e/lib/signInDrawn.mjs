// When the sign-in screen is first drawn, as the page itself sees it: shared by the browser suite and the benches.

/**
 * Runs in the page before its scripts (an init script): `window.__signInDrawnAt` resolves to the time of the first
 * frame whose document holds the LOGIN button (a frame callback sees the document that frame paints).
 */
export function watchSignInDrawn() {
  /** @type {any} */ (window).__signInDrawnAt = new Promise((resolve) => {
    const look = () => {
      const drawn = [...document.querySelectorAll('[role="button"]')].some((element) => element.textContent?.trim() === 'LOGIN');
      if (drawn) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
