/*
 * Renders the app with a chosen sign-in record and checks what the root navigator, the drawer and
 * the home stacks show for it. Tests read the screen by role and text, and read the route names
 * and options from the navigation object that renderApp returns. One store is shared by the whole
 * run, so the switching test can change the sign-in by dispatching while the app is mounted. Each
 * test unmounts its view at its end.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Icon } from '../ui/icons';
import { drawerIsOpen } from '../test/navigationState';
import type * as RenderModule from '../test/render';
import { signInAction, signOutAction } from '../test/signInState';

// The real route map in the app's store. The home stacks' screens are stand-ins that name their stack.

jest.mock('./stacks/gmaRoutes', () => {
  // Jest lifts jest.mock above the imports and refuses outside variables in its factory, so the
  // helper is required in here.
  const { probeScreen } = require('../test/navigationProbes');
  return { gmaRoutes: [{ name: 'Home', component: probeScreen('gma stack home') }] };
});
// Only the route table is replaced; the module's other exports stay real. The entries carry no
// options, so those checked under "stack options" are not set here. The names given to the home
// probe become its "Go to ..." buttons.
jest.mock('./stacks/interventionRoutes', () => {
  const { probeScreen } = require('../test/navigationProbes');
  return {
    ...jest.requireActual('./stacks/interventionRoutes'),
    interventionRoutes: [
      { name: 'Home', component: probeScreen('intervention stack home', ['BreathingRetraining', 'JournalWriting']) },
      { name: 'BreathingRetraining', component: probeScreen('breathing') },
      { name: 'JournalWriting', component: probeScreen('journaling') },
    ],
  };
});

let app: typeof RenderModule;
let store: typeof import('../state/store').store;

// The switching test works only if this store is the very instance renderApp draws from, so both
// are required from one module registry; a reset between the two lines would leave its dispatches
// without effect on the screen.
beforeAll(() => {
  app = require('../test/render');
  ({ store } = require('../state/store'));
});

describe('the HOME stack by user type', () => {
  // homeStackFor singles out 'gma' alone, so type 5 falls through to the intervention stack just
  // as 0 and 2 do.
  test.each([
    ['admin (0)', { user_type: 0 }, 'intervention stack home'],
    ['intervention (2)', { user_type: 2 }, 'intervention stack home'],
    ['an unknown type (5)', { user_type: 5 }, 'intervention stack home'],
    ['gma (1)', { user_type: 1 }, 'gma stack home'],
  ])('%s gets its stack', async (_case, record, shown) => {
    const view = await app.renderApp({ signIn: app.signInRecord(record) });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    view.unmount();
  });

  test('a sign-in record without a user gets the intervention stack', async () => {
    const view = await app.renderApp({ signIn: { token: 'token-1', status: 1 } });
    expect(await screen.findByText('intervention stack home')).toBeTruthy();
    view.unmount();
  });

  test.each([
    [1, { family: 'custom', name: 'terms' }],
    [2, { family: 'antdesign', name: 'home' }],
  ])('user type %i: the HOME entry shows the icon %p', async (userType, icon) => {
    const view = await app.renderApp({ signIn: app.signInRecord({ user_type: userType }) });
    await screen.findByRole('button', { name: 'HOME' });
    // The drawer is not opened first: its content is mounted while closed. Colour is left out of
    // the comparison, so only family and name count.
    const icons = screen.UNSAFE_getAllByType(Icon).map((node) => ({ family: node.props.family, name: node.props.name }));
    // the drawer's first icon belongs to its first entry
    expect(icons[0]).toEqual(icon);
    view.unmount();
  });
});

describe('the drawer', () => {
  test('lists HOME, CONTACT US, TERMS AND CONDITIONS and PRIVACY POLICY, then LOGOUT', async () => {
    const view = await app.renderApp({ signIn: app.signInRecord() });
    await screen.findByText('intervention stack home');
    const names = ['HOME', 'CONTACT US', 'TERMS AND CONDITIONS', 'PRIVACY POLICY', 'LOGOUT'];
    // Matches come in tree order, so the comparison checks the order of the entries as well as
    // their presence.
    const labels = screen.getAllByText(/^(HOME|CONTACT US|TERMS AND CONDITIONS|PRIVACY POLICY|LOGOUT)$/).map((node) => node.props.children);
    expect(labels).toEqual(names);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    view.unmount();
  });

  test('an edge swipe cannot open it: the closed drawer has no touch area at the screen edge', async () => {
    const view = await app.renderApp({ signIn: app.signInRecord() });
    await screen.findByText('intervention stack home');
    const detectors = screen.UNSAFE_root.findAll((node) => typeof node.props?.gesture?.config === 'object');
    // The drawer's pan is told from other gestures by a hitSlop that has a width; the 0 expected
    // below comes from swipeEdgeWidth in drawerScreenOptions.
    const drawerPan = detectors.map((node) => node.props.gesture.config).find((config) => config.hitSlop && 'width' in config.hitSlop);
    expect(drawerPan).toBeDefined();
    expect(drawerPan.hitSlop.width).toBe(0);
    expect(drawerIsOpen(view.navigation)).toBe(false);
    view.unmount();
  });

  test('the menu button opens it; CONTACT US shows the contact screen, whose back icon returns to HOME', async () => {
    const view = await app.renderApp({ signIn: app.signInRecord() });
    await view.user.press(await screen.findByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerIsOpen(view.navigation)).toBe(true));
    await view.user.press(screen.getByRole('button', { name: 'CONTACT US' }));
    expect(await screen.findByRole('heading', { name: 'Contact Us' })).toBeTruthy();
    await view.user.press(screen.getByRole('button', { name: 'Back' }));
    // getCurrentRoute gives the innermost focused route, so this waits for the home stack's own
    // screen rather than the drawer entry "Resources" around it.
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.getByText('intervention stack home')).toBeTruthy();
    view.unmount();
  });
});

describe('switching route sets', () => {
  test('sign-in and sign-out replace the route set by themselves and drop the replaced history', async () => {
    const view = await app.renderApp();
    // A further signed-out screen is opened first so that there is history to lose: after sign-in
    // the root must hold "Home" alone.
    await view.user.press(await screen.findByRole('link', { name: 'Contact us' }));
    await screen.findByRole('heading', { name: 'Contact Us' });

    // No navigation call is made; the changed token alone makes AppNavigation pick the other set.
    act(() => {
      store.dispatch(signInAction());
    });
    expect(await screen.findByText('intervention stack home')).toBeTruthy();
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);

    act(() => {
      store.dispatch(signOutAction());
    });
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
    view.unmount();
  });
});

describe('stack options', () => {
  // An expected undefined means the option is not set at all, which differs from false: only the
  // two exercises turn the back gesture off, and only breathing drops the animation.
  test.each([
    ['Home', undefined, undefined],
    ['BreathingRetraining', false, 'none'],
    ['JournalWriting', false, undefined],
  ])('%s: back gesture %p, animation %p, cards slide in horizontally', async (route, gestureEnabled, animation) => {
    const view = await app.renderApp({ signIn: app.signInRecord() });
    await screen.findByText('intervention stack home');
    if (route !== 'Home') {
      await view.user.press(screen.getByRole('button', { name: `Go to ${route}` }));
      await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(route));
    }
    const options = view.navigation.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).toBe(false);
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
    expect(options.gestureEnabled).toBe(gestureEnabled);
    expect(options.animation).toBe(animation);
    view.unmount();
  });
});
