/*
 * Exercises screenLoader, which turns screen names into route components whose modules are
 * downloaded in groups. The tests give it fake loaders that count downloads and can fail or be
 * held back, then look at what is drawn and how many downloads it took. A synchronous getByText
 * right after render proves that a screen was drawn without waiting, while findByText allows for a
 * download. The session store is the real one, because the gate tests depend on its token and
 * appIsReady.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { initialSessionFields, SessionStore } from '../../SessionStore';
import { screenLoader } from '../appScreen';

const screens = {
  Home: () => <Text>Home drawn</Text>,
  Search: () => <Text>Search drawn</Text>,
};
const formScreens = { Login: () => <Text>Login drawn</Text> };
type Name = keyof typeof screens | keyof typeof formScreens;

/**
 * Stands in for the router's error boundary. Once failed, it keeps showing the message until it is
 * unmounted, as nothing resets its state.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Failed to load</Text> : this.props.children;
  }
}

/**
 * Loaders of two groups ("app" and "forms") that count their downloads; the
 * first `failures` downloads of the app group fail. The forms group resolves
 * only when the test calls `arrive()`.
 */
function countingLoader(failures = 0) {
  const loads = { count: 0, forms: 0 };
  // Does nothing until the forms loader has run and put its own resolver here. The function
  // returned below reads this variable when called, so it picks up the latest resolver.
  let arrive = () => {};
  const { appScreen, preload, retryFailed } = screenLoader<'app' | 'forms', Name>(
    {
      app: async () => {
        loads.count += 1;
        // With failures = 1, the first download has count 1 and throws, and the second has count 2
        // and succeeds. With the default 0, none fails.
        if (loads.count <= failures) throw new Error('chunk download failed');
        return screens;
      },
      forms: () => {
        loads.forms += 1;
        return new Promise((resolve) => {
          arrive = () => resolve(formScreens);
        });
      },
    },
    (name) => (name === 'Login' ? 'forms' : 'app'),
  );
  return { appScreen, preload, retryFailed, loads, arrive: () => act(() => arrive()) };
}

/**
 * Waits for one zero-delay timer inside act. Promise callbacks that are already queued run before
 * it, so their state updates are applied by the time this returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // React logs errors that reach a boundary; silencing console.error keeps the expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('appScreen', () => {
  // The null check comes before any await, so it sees the very first render, when the module
  // cannot have arrived yet.
  it('draws nothing until the screens have loaded, then the named screen', async () => {
    const { appScreen, loads } = countingLoader();
    const Home = appScreen('Home');
    render(<Home />);
    expect(screen.queryByText('Home drawn')).toBeNull();
    expect(await screen.findByText('Home drawn')).toBeTruthy();
    expect(loads.count).toBe(1);
  });

  it('once loaded, a newly mounted screen draws at once and loads nothing again', async () => {
    const { appScreen, loads } = countingLoader();
    const Home = appScreen('Home');
    const Search = appScreen('Search');
    const first = render(<Home />);
    await screen.findByText('Home drawn');
    first.unmount();
    render(<Search />);
    // Search is a different route component from Home but belongs to the same group, so the
    // download made for Home serves it as well.
    expect(screen.getByText('Search drawn')).toBeTruthy();
    expect(loads.count).toBe(1);
  });

  // After the title, each row gives afterGate, token, appIsReady and whether the screen is drawn.
  // Only one combination holds the screen back: it waits for the gate, there is no token and the
  // app is not ready.
  it.each([
    [
      'waiting for the gate, signed out before it has run: nothing, and nothing loaded',
      true,
      null,
      false,
      false,
    ],
    ['waiting for the gate, signed out once the app is ready: the screen', true, null, true, true],
    ['waiting for the gate, signed in: the screen', true, 't', false, true],
    ['not waiting, signed out before the gate has run: the screen', false, null, false, true],
  ])('%s', async (_case, afterGate, token, appIsReady, drawn) => {
    SessionStore.setState({ token, appIsReady });
    const { appScreen, loads } = countingLoader();
    const Start = appScreen('Home', { afterGate });
    render(<Start />);
    // A fixed wait is used instead of findByText because one row expects the screen to stay
    // absent.
    await settle();
    expect(screen.queryByText('Home drawn') !== null).toBe(drawn);
    // The count shows that a held-back screen is not merely hidden: its module is not requested
    // either.
    expect(loads.count).toBe(drawn ? 1 : 0);
  });

  it('a screen that waits for the gate draws once the gate marks the app ready', async () => {
    SessionStore.setState({ token: null, appIsReady: false });
    const { appScreen } = countingLoader();
    const Start = appScreen('Home', { afterGate: true });
    render(<Start />);
    await settle();
    expect(screen.queryByText('Home drawn')).toBeNull();
    // The component stays mounted throughout, so it has to react to the store's change by itself;
    // nothing renders it again from outside.
    act(() => SessionStore.getState().setAppIsReady(true));
    expect(await screen.findByText('Home drawn')).toBeTruthy();
  });

  it('a preloaded module draws its first screen at once; a failed preload is fetched again', async () => {
    const { appScreen, preload, loads } = countingLoader(1);
    preload('app');
    await settle();
    // The first preload fails (count 1) and must not be remembered as done, so this one downloads
    // again (count 2). Home then draws at once and the count stays at 2.
    preload('app');
    await settle();
    expect(loads.count).toBe(2);
    const Home = appScreen('Home');
    render(<Home />);
    expect(screen.getByText('Home drawn')).toBeTruthy();
    expect(loads.count).toBe(2);
  });

  it('a failed download reaches the error screen, and after its "Try again" the screen downloads again', async () => {
    const { appScreen, retryFailed, loads } = countingLoader(1);
    // One route component, as a route file makes it, drawn again after the failure.
    const Home = appScreen('Home');
    const first = render(
      <Boundary>
        <Home />
      </Boundary>,
    );
    expect(await screen.findByText('Failed to load')).toBeTruthy();
    expect(loads.count).toBe(1);
    // The failed boundary is dropped first because it would go on showing its message. retryFailed
    // then runs before the same Home component is drawn again, the order RootErrorScreen keeps
    // when it calls retryFailedScreens before retry.
    first.unmount();
    retryFailed();
    render(<Home />);
    expect(await screen.findByText('Home drawn')).toBeTruthy();
    expect(loads.count).toBe(2);
  });

  it('a preloaded group loads only its own module', async () => {
    const { appScreen, preload, loads } = countingLoader();
    preload('forms');
    await settle();
    // The forms download is started but never resolved in this test, which shows that a pending
    // group does not hold up a screen of the other one.
    expect(loads).toEqual({ count: 0, forms: 1 });
    const Home = appScreen('Home');
    render(<Home />);
    expect(await screen.findByText('Home drawn')).toBeTruthy();
    expect(loads).toEqual({ count: 1, forms: 1 });
  });

  it('a screen opened before its module arrives shows the page spinner, then the screen', async () => {
    const { appScreen, loads, arrive } = countingLoader();
    const Login = appScreen('Login');
    render(<Login />);
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(screen.queryByText('Login drawn')).toBeNull();
    // Resolves the held-back forms module. This works only after render, because the loader
    // creates the promise when the screen asks for it.
    await arrive();
    expect(await screen.findByText('Login drawn')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(loads).toEqual({ count: 0, forms: 1 });
  });

  it('fetches the group the next step needs once the screen is drawn, not while it loads', async () => {
    const { appScreen, loads, arrive } = countingLoader();
    const Login = appScreen('Login', { next: 'app' });
    render(<Login />);
    await settle();
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    // Login is still waiting for its own module, so the app group must not have been requested,
    // even after a full settle.
    expect(loads).toEqual({ count: 0, forms: 1 });
    await arrive();
    expect(await screen.findByText('Login drawn')).toBeTruthy();
    // The next group is fetched after the screen has been drawn, so a further wait is needed
    // before the app count reaches 1.
    await settle();
    expect(loads).toEqual({ count: 1, forms: 1 });
    // A screen of the app group drawn afterwards needs no download.
    const Home = appScreen('Home');
    render(<Home />);
    expect(screen.getByText('Home drawn')).toBeTruthy();
  });
});
