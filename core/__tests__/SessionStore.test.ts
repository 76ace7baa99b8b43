/*
 * Exercises the session store against a mocked secure storage whose contents the tests can read
 * and fill directly. The cases follow the token both ways, from storage into the field and from
 * the setter into storage, and make single storage calls fail to see which value survives. The
 * store is one shared instance, so its fields, the stored items and the recorded calls are reset
 * before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { initialSessionFields, SessionStore, TOKEN_KEY } from '../SessionStore';

/**
 * The map behind the mocked module; the cast is needed because the real module's types have no
 * such member.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(() => {
  items.clear();
  // Without this, the deletion recorded for the null row would also satisfy the check in the
  // undefined row.
  jest.clearAllMocks();
  // setState merges, so the fields go back to their start values while the setters stay in place.
  SessionStore.setState(initialSessionFields);
});

describe('getToken', () => {
  it.each([
    ['first launch, no item', undefined, null],
    ['an empty item', '', null],
    ['a stored token', 'abc123', 'abc123'],
  ])('%s', async (_label, stored, expected) => {
    // An undefined row leaves the key absent, which is a different case from storing an empty
    // string.
    if (stored !== undefined) items.set(TOKEN_KEY, stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await SessionStore.getState().getToken();
    expect(SessionStore.getState().token).toBe(expected);
    expect(SessionStore.getState().initialized).toBe(true);
    // Filtered by message, so other log lines do not disturb the count.
    expect(log.mock.calls.filter((c) => c[0] === 'SessionStore: getToken called')).toHaveLength(1);
    log.mockRestore();
  });

  it('treats a failed read as signed out and still initialises', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await SessionStore.getState().getToken();
    // The rejection is caught inside getToken, which goes on to set initialized; a start waiting
    // on that flag is not held up.
    expect(SessionStore.getState()).toMatchObject({ token: null, initialized: true });
    expect(log).toHaveBeenCalledWith('SessionStore: getToken called');
    log.mockRestore();
  });
});

describe('setToken', () => {
  it('writes the token to secure storage before the field', async () => {
    await expect(SessionStore.getState().setToken('t-1')).resolves.toBe(true);
    expect(items.get(TOKEN_KEY)).toBe('t-1');
    expect(SessionStore.getState().token).toBe('t-1');
  });

  it.each([null, undefined])('deletes the item for %p, even when signed out', async (value) => {
    await expect(SessionStore.getState().setToken(value)).resolves.toBe(true);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(TOKEN_KEY);
    expect(SessionStore.getState().token).toBeNull();
  });

  it('keeps the former token when a write fails', async () => {
    await SessionStore.getState().setToken('old');
    // Only the next write rejects. The first one has already stored "old", and the field changes
    // only after a write resolves, so both places keep "old".
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(SessionStore.getState().setToken('new')).resolves.toBe(false);
    expect(SessionStore.getState().token).toBe('old');
    expect(items.get(TOKEN_KEY)).toBe('old');
  });

  it('keeps the member signed in when the deletion fails', async () => {
    await SessionStore.getState().setToken('kept');
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(SessionStore.getState().setToken(null)).resolves.toBe(false);
    expect(SessionStore.getState().token).toBe('kept');
  });
});

it('start-up flags start unset and change through their setters', () => {
  // This is a snapshot: its setters keep working, but its fields do not change, so the state is
  // read afresh after the calls.
  const s = SessionStore.getState();
  expect(s).toMatchObject({
    appIsReady: false,
    isAppVersionChecked: false,
    isScriptVersionChecked: false,
    trackingConsentChecked: null,
    attStatus: null,
    consentStatus: null,
  });
  s.setAppIsReady(true);
  s.setConsentStatus(false);
  s.setAttStatus('granted');
  expect(SessionStore.getState()).toMatchObject({
    appIsReady: true,
    consentStatus: false,
    attStatus: 'granted',
  });
});
