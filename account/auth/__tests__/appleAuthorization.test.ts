/*
 * Checks the address built for Apple's authorization page, and that starting the authorization
 * opens a browser session with it, or opens none once the client id is cleared. The browser module
 * is mocked, so no window appears. The tests write straight into the shared Settings object, which
 * is why its values are saved up front and put back after each test.
 */
import * as WebBrowser from 'expo-web-browser';

import { Settings } from '../../../core/settings';
import { appleAuthorizationUrl, startAppleAuthorization } from '../appleAuthorization';

// The session resolves as cancelled, so the awaited start can finish without a user.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

const saved = { id: Settings.appleClientId, uri: Settings.appleRedirectUri };
afterEach(() => {
  Settings.appleClientId = saved.id;
  Settings.appleRedirectUri = saved.uri;
  jest.clearAllMocks();
});

describe('Apple authorization', () => {
  it('asks Apple for a code and an identity token with the e-mail scope', () => {
    const url = new URL(
      appleAuthorizationUrl('test.kivora', 'https://kivora.test/auth/apple/callback'),
    );
    expect(`${url.origin}${url.pathname}`).toBe('https://appleid.apple.com/auth/authorize');
    // The whole parameter set is compared after decoding, so an extra or lost parameter fails the
    // test, while the way the space in `code id_token` is encoded does not matter.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'test.kivora',
      redirect_uri: 'https://kivora.test/auth/apple/callback',
      response_type: 'code id_token',
      scope: 'email',
      response_mode: 'form_post',
    });
  });

  it('opens the authentication browser with the settings', async () => {
    Settings.appleClientId = 'test.kivora';
    Settings.appleRedirectUri = 'https://kivora.test/auth/apple/callback';
    await startAppleAuthorization();
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      expect.stringContaining('client_id=test.kivora'),
      'https://kivora.test/auth/apple/callback',
    );
  });

  it('does nothing without the settings', async () => {
    Settings.appleClientId = '';
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startAppleAuthorization();
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
  });
});
