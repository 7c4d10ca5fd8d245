// Observes the app's navigation from outside the bundle, for routes whose screens have not been
// registered yet: such a navigation leaves the page as it is (the production build drops it
// silently), so only the attempt itself can be checked.
//
// The probe stands in for React's developer-tools hook, which React calls after every commit, even
// in a production build. After each commit it looks through the rendered tree for screens (elements
// with `navigation` and `route` props) and wraps the navigation operations of each screen once, so
// that every call is recorded, in order, with the screen that made it, before it runs as before.

/** Installed before the app's bundle runs (`context.addInitScript`). Runs in the page. */
function probeInPage() {
  const attempts = [];
  const wrapped = new WeakSet();
  const METHODS = ['navigate', 'push', 'replace', 'dispatch', 'goBack', 'popToTop'];

  // Navigation parameters as plain data (operations and cycles are left out).
  const plain = (value) => {
    try {
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };

  const describe = (method, args) => {
    if (method === 'dispatch') {
      const action = typeof args[0] === 'function' ? { type: 'thunk' } : args[0] ?? {};
      return { type: action.type, name: action.payload?.name, params: plain(action.payload?.params) };
    }
    const type = { navigate: 'NAVIGATE', push: 'PUSH', replace: 'REPLACE', goBack: 'GO_BACK', popToTop: 'POP_TO_TOP' }[method];
    return { type, name: typeof args[0] === 'string' ? args[0] : undefined, params: plain(args[1]) };
  };

  const wrap = (navigation, screen) => {
    if (wrapped.has(navigation)) return;
    wrapped.add(navigation);
    for (const method of METHODS) {
      const original = navigation[method];
      if (typeof original !== 'function') continue;
      navigation[method] = function recorded(...args) {
        attempts.push({ screen, method, ...describe(method, args) });
        return original.apply(this, args);
      };
    }
  };

  const visit = (root) => {
    const pending = [root];
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && props.navigation && typeof props.route?.name === 'string') {
        wrap(props.navigation, props.route.name);
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
  };

  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      try {
        visit(root.current);
      } catch {
        // the probe never disturbs the app
      }
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
  window.__navigationProbe = { attempts };
}

/**
 * Installs the probe in every page of the context; call before the app is opened.
 * @param {import('playwright-core').BrowserContext} context
 */
export function installNavigationProbe(context) {
  return context.addInitScript(probeInPage);
}

/**
 * @typedef {object} NavigationAttempt
 * @property {string} screen   the route name of the screen whose navigation was used
 * @property {string} method   navigate, push, replace, dispatch, goBack or popToTop
 * @property {string} [type]   the action type: NAVIGATE, PUSH, REPLACE, POP_TO_TOP, GO_BACK, …
 * @property {string} [name]   the route it leads to
 * @property {unknown} [params]
 */

/**
 * Every navigation call the screens made so far, oldest first.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<NavigationAttempt[]>}
 */
export function navigationAttempts(page) {
  return page.evaluate(() => {
    const probe = /** @type {any} */ (window).__navigationProbe;
    if (!probe) throw new Error('the navigation probe is not installed (installNavigationProbe before opening the app)');
    return probe.attempts;
  });
}

/**
 * The attempts that lead to a route (by name), oldest first.
 * @param {NavigationAttempt[]} attempts @param {string} name
 */
export function attemptsTo(attempts, name) {
  return attempts.filter((attempt) => attempt.name === name);
}
