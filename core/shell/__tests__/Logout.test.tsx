/*
 * Mounts the Logout screen against the real session store, with the router mocked and the stored
 * token kept in an in-memory map. Each test sets the store first, because the screen reads
 * appIsReady once, in its mount effect. The checks then cover the token in the store, the key in
 * storage and the redirect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';

import { initialSessionFields, SessionStore, TOKEN_KEY } from '../../SessionStore';
import { Logout } from '../Logout';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(() => {
  jest.clearAllMocks();
  items.clear();
  items.set(TOKEN_KEY, 'member-token');
  // The token sits both in storage and in the store, so a sign-out has to clear the two. The last
  // test sets no appIsReady of its own and relies on the initial value being falsy.
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 'member-token' });
});

describe('Logout', () => {
  it('reached inside the running app: signs out and ends on /landing', async () => {
    SessionStore.setState({ appIsReady: true });
    render(<Logout />);
    // The empty async act lets the promise chain started by the mount effect finish before the
    // assertions run.
    await act(async () => {});
    expect(SessionStore.getState().token).toBeNull();
    expect(items.has(TOKEN_KEY)).toBe(false);
    expect(router.replace).toHaveBeenCalledWith('/landing');
  });

  it('stays on "Logout", signed in, when the token cannot be deleted', async () => {
    SessionStore.setState({ appIsReady: true });
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    render(<Logout />);
    await act(async () => {});
    expect(SessionStore.getState().token).toBe('member-token');
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('drawn at launch from a link, before the first route is settled: does not sign out', async () => {
    render(<Logout />);
    await act(async () => {});
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect(SessionStore.getState().token).toBe('member-token');
  });
});
