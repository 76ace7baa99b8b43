/*
 * Tests the wall that covers the app for signed-out visitors: on which routes it shows, what its
 * buttons do, and how a sign-in begun on it returns to the covered route. The visibility rule is
 * first run alone over a route table, then through the rendered wall with mocked segments and the
 * shared session store. AuthRedirect is called by hand in place of a finished sign-in. The last
 * part hands small navigation trees to leaveSignInGroup and reads the action it dispatches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useGlobalSearchParams, useSegments } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { AuthWall } from '../../AuthWall';
import { AuthRedirect } from '../AuthRedirect';
import { wallWanted } from '../authWallVisibility';
import { leaveSignInGroup, type WallNavigation } from '../wallReturn';

import { renderWithCache as render } from './formHarness';

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() },
  useSegments: jest.fn(),
  useGlobalSearchParams: jest.fn(() => ({})),
  useNavigationContainerRef: jest.fn(() => null),
}));
// With no launch link, AuthRedirect falls back to '/' unless the wall has left it a route to
// return to.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null) }));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

/**
 * Builds the segment list for a route inside the app group: 'thread/[id]' gives ['(app)',
 * 'thread', '[id]'].
 */
const segmentsOf = (path: string) => ['(app)', ...path.split('/').filter(Boolean)];

/**
 * The flag says whether the route is exempt from the wall. 'settings/delete-account' is exempt
 * while 'settings/index' is not, so the rule cannot go by the first segment alone.
 */
const ROUTES: [route: string, exempt: boolean][] = [
  ['(main)/index', false],
  ['thread/[id]', false],
  ['topic/[slug]', false],
  ['settings/index', false],
  ['settings/email-change-confirmed', false],
  ['(modals)/report', false],
  ['(auth)/landing', true],
  ['(auth)/(forms)/login', true],
  ['(auth)/(forms)/about-you', true],
  ['(emails)/reset-password/[token]', true],
  ['(emails)/verify-email-complete', true],
  ['logout', true],
  ['settings/delete-account', true],
];

describe('wallWanted', () => {
  it.each(ROUTES)('signed out on %s: exempt %s', (route, exempt) => {
    expect(wallWanted(null, segmentsOf(route))).toBe(!exempt);
  });
  // The exempt flag plays no part here: a held token is enough to make the wall unwanted on each
  // route of the table.
  it.each(ROUTES)('signed in on %s: never wanted', (route) => {
    expect(wallWanted('t', segmentsOf(route))).toBe(false);
  });
});

describe('AuthWall', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    SessionStore.setState({ ...initialSessionFields, initialized: true });
  });

  // Adds readiness to the rule above. The first two rows differ only in appIsReady, which shows
  // that a wanted wall still waits for the app; the last two show that a token hides it in either
  // state.
  const CASES: [token: string | null, appIsReady: boolean, route: string, shown: boolean][] = [
    [null, false, 'thread/[id]', false],
    [null, true, 'thread/[id]', true],
    [null, true, '(main)/index', true],
    [null, true, 'settings/email-change-confirmed', true],
    [null, true, '(auth)/(forms)/login', false],
    [null, true, '(emails)/verify-email-complete', false],
    [null, true, 'logout', false],
    [null, true, 'settings/delete-account', false],
    ['member', true, 'thread/[id]', false],
    ['member', false, 'thread/[id]', false],
  ];

  it.each(CASES)('token %p, appIsReady %p, on %s: shown %p', (token, appIsReady, route, shown) => {
    SessionStore.setState({ token, appIsReady });
    // The cast lets a plain string array stand in for the hook's typed result.
    jest.mocked(useSegments).mockReturnValue(segmentsOf(route) as never);
    render(<AuthWall />);
    expect(screen.queryByText('Log in to visit Kivora') !== null).toBe(shown);
  });

  it('shows as soon as the app turns ready, and hides when the route turns exempt', () => {
    jest.mocked(useSegments).mockReturnValue(segmentsOf('thread/[id]') as never);
    const view = render(<AuthWall />);
    expect(screen.queryByTestId('auth-wall')).toBeNull();
    SessionStore.setState({ appIsReady: true });
    view.rerender(<AuthWall />);
    expect(screen.getByTestId('auth-wall')).toBeTruthy();
    jest.mocked(useSegments).mockReturnValue(segmentsOf('(auth)/(forms)/login') as never);
    // The mocked hook cannot announce a change, so the new segments are read only when the wall
    // renders again.
    view.rerender(<AuthWall />);
    expect(screen.queryByTestId('auth-wall')).toBeNull();
  });

  it.each([
    ['auth-wall-login', '/login'],
    ['auth-wall-register', '/register'],
  ])('%s sends the engagement event, then goes to %s', (testId, path) => {
    SessionStore.setState({ appIsReady: true });
    jest.mocked(useSegments).mockReturnValue(segmentsOf('thread/[id]') as never);
    render(<AuthWall />);
    fireEvent.press(screen.getByTestId(testId));
    // The event carries strings throughout: a campaign value that is not set goes out as the word
    // 'undefined', and the login state as 'false'.
    expect(trackEvent).toHaveBeenCalledWith('app_hard_wall_engagement', {
      logged_in: 'false',
      utm_source: 'undefined',
      utm_medium: 'undefined',
      utm_campaign: 'undefined',
    });
    expect(router.navigate).toHaveBeenCalledWith(path);
  });

  it('a sign-in started on the wall ends on the route it covered, with its parameters', async () => {
    SessionStore.setState({ appIsReady: true });
    jest.mocked(useSegments).mockReturnValue(segmentsOf('thread/[id]') as never);
    jest.mocked(useGlobalSearchParams).mockReturnValue({ id: '100', reply: '9' });
    render(<AuthWall />);
    // The press has to come before AuthRedirect, since it is what marks the covered route as the
    // place to return to.
    fireEvent.press(screen.getByTestId('auth-wall-login'));
    AuthRedirect();
    // An empty async act lets the pending promise jobs run, so the redirect has happened before
    // the checks.
    await act(async () => {});
    // The target keeps the route pattern and passes the values separately. That way `reply`, which
    // has no place in the pattern, travels along with `id`.
    expect(router.dismissTo).toHaveBeenCalledWith({
      pathname: '/(app)/thread/[id]',
      params: { id: '100', reply: '9' },
    });
    expect(router.replace).not.toHaveBeenCalled();
    // Only once: a later sign-in from the landing page goes on as before.
    AuthRedirect();
    // The remembered route was used up by the first redirect, so this one takes the ordinary way
    // to '/'.
    await act(async () => {});
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('leaveSignInGroup', () => {
  const route = (name: string, state?: object) => ({ name, ...(state ? { state } : {}) });
  // Nests the given routes in the app stack below a root stack. The index is that of the last
  // route, so the last argument is the screen on top: `app(route('(main)'), forms)` has index 1
  // with the sign-in group showing.
  const app = (...routes: object[]) => ({
    type: 'stack',
    key: 'root',
    index: 0,
    routes: [route('(app)', { type: 'stack', key: 'app', index: routes.length - 1, routes })],
  });
  const forms = route('(auth)', { type: 'stack', key: 'auth', index: 0, routes: [route('login')] });

  // The second column is the key of the stack that should receive the pop, or null for none. The
  // sign-in group is popped only when it is on top and has a route beneath it; alone in the stack,
  // there would be nothing to go back to.
  it.each([
    ['over a tab group', 'app', app(route('(main)'), forms)],
    ['over a thread, deeper in', 'app', app(route('thread/[id]'), route('(main)'), forms)],
    ['alone in the stack', null, app(forms)],
    ['not on top', null, app(forms, route('(main)'))],
    ['absent', null, app(route('(main)'))],
  ])('the sign-in group %s: popped from stack %p', (_label, popped, tree) => {
    const dispatch = jest.fn();
    const navigation = {
      addListener: () => () => {},
      getRootState: () => tree,
      dispatch,
    } as unknown as WallNavigation;
    expect(leaveSignInGroup(navigation)).toBe(popped !== null);
    // Comparing the whole call list also rules out a second dispatch. The target is the nested
    // stack 'app', not 'root', because that is the stack holding the sign-in group.
    expect(dispatch.mock.calls).toEqual(
      popped === null ? [] : [[{ type: 'POP', payload: { count: 1 }, target: popped }]],
    );
  });

  it('does nothing without a ready navigation container', () => {
    expect(leaveSignInGroup(null)).toBe(false);
    const getRootState = jest.fn();
    const notReady = { isReady: () => false, getRootState } as unknown as WallNavigation;
    expect(leaveSignInGroup(notReady)).toBe(false);
    // Before the container is ready its state must not even be asked for, so the readiness check
    // has to come first.
    expect(getRootState).not.toHaveBeenCalled();
  });
});
