/*
 * Checks how the consent answer and the tracking permission reach SessionStore. The parser is fed
 * literal answers, while the two hooks run against a spied native module and a mocked permission
 * request, driven by changes to the store. Unknown and refused consent are kept apart: a failed
 * request leaves consentStatus null, whereas a readable answer without a grant makes it false.
 */
import { act, renderHook } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { AdManagerModule } from '../../native/AdManagerModule';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { isUserConsented, useConsentManager } from '../useConsentManager';
import { useTrackingTransparency } from '../useTrackingTransparency';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

/**
 * Builds the nesting that the parser walks down. The parameter is unknown so that wrong types,
 * such as a boolean, can be passed as well.
 */
const consentAnswer = (analyticsStorage: unknown) =>
  JSON.stringify({ gdpr: { consent: { googleConsentMode: { analyticsStorage } } } });

let loadConsentMessage: jest.SpyInstance;
// The spy is installed anew for each test because it is restored after each one. initialized comes
// after the spread, so it overrides the initial field.
beforeEach(() => {
  jest.clearAllMocks();
  SessionStore.setState({ ...initialSessionFields, initialized: true });
  loadConsentMessage = jest
    .spyOn(AdManagerModule, 'loadConsentMessage')
    .mockResolvedValue(consentAnswer('GRANTED'));
});
afterEach(() => loadConsentMessage.mockRestore());

const flush = () => act(async () => {});

describe('isUserConsented', () => {
  // Only the exact string GRANTED counts. A level missing at any depth gives false instead of
  // throwing, and so do 'null' and '5', which are valid JSON but not objects.
  it.each([
    ['granted', consentAnswer('GRANTED'), true],
    ['denied', consentAnswer('DENIED'), false],
    ['lower-case granted', consentAnswer('granted'), false],
    ['a boolean', consentAnswer(true), false],
    ['storage missing', JSON.stringify({ gdpr: { consent: { googleConsentMode: {} } } }), false],
    ['consent missing', JSON.stringify({ gdpr: {} }), false],
    ['gdpr missing', '{}', false],
    ['null', 'null', false],
    ['a number', '5', false],
  ])('%s -> %s', (_label, answer, expected) => {
    expect(isUserConsented(answer)).toBe(expected);
  });

  it('throws on an answer that is not JSON, which the step drops', () => {
    expect(() => isUserConsented('<html>')).toThrow();
  });
});

describe('useConsentManager', () => {
  it('asks once, only after the app is ready, and records the answer', async () => {
    renderHook(() => useConsentManager());
    // The tracking status arrives first on purpose: on its own it must not start the request while
    // appIsReady is still false.
    await act(async () => SessionStore.getState().setAttStatus('granted'));
    expect(loadConsentMessage).not.toHaveBeenCalled();

    await act(async () => SessionStore.getState().setAppIsReady(true));
    expect(loadConsentMessage).toHaveBeenCalledTimes(1);
    expect(loadConsentMessage).toHaveBeenCalledWith('initMessage');
    expect(SessionStore.getState().consentStatus).toBe(true);

    // Both tracking fields change after the answer is in; a count that stays at 1 shows that
    // neither repeats the request.
    await act(async () => {
      SessionStore.getState().setAttStatus('denied');
      SessionStore.getState().setTrackingConsentChecked(true);
    });
    expect(loadConsentMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('no message'))],
    ['an answer that is not JSON', () => Promise.resolve('not json')],
  ])('leaves consent unknown after %s', async (_label, answer) => {
    // The table holds functions, not promises, so the rejection is created only when the hook
    // calls for it. One created with the table would be rejected before anything could handle it.
    loadConsentMessage.mockImplementation(answer);
    SessionStore.setState({ appIsReady: true });
    renderHook(() => useConsentManager());
    await flush();
    expect(SessionStore.getState().consentStatus).toBeNull();
  });

  it('reads "consent not given" from the stand-in on a device without the module', async () => {
    // Removes the spy from the setup, so the module's own loadConsentMessage answers.
    loadConsentMessage.mockRestore();
    SessionStore.setState({ appIsReady: true });
    renderHook(() => useConsentManager());
    await flush();
    expect(SessionStore.getState().consentStatus).toBe(false);
  });
});

describe('useTrackingTransparency', () => {
  it('records the status of the permission request', async () => {
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    renderHook(() => useTrackingTransparency());
    await flush();
    expect(SessionStore.getState()).toMatchObject({
      attStatus: 'denied',
      trackingConsentChecked: true,
    });
  });

  it('sets nothing when the request fails', async () => {
    jest.mocked(requestTrackingPermissionsAsync).mockRejectedValue(new Error('unavailable'));
    renderHook(() => useTrackingTransparency());
    await flush();
    // A failed request does not count as checked either: trackingConsentChecked stays null along
    // with the status.
    expect(SessionStore.getState()).toMatchObject({
      attStatus: null,
      trackingConsentChecked: null,
    });
  });
});
