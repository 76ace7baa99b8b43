import * as WebBrowser from 'expo-web-browser';

import { logger } from '../../core/logger';
import { Settings } from '../../core/settings';

/** Apple's published authorization endpoints. */
export const APPLE_DISCOVERY = {
  authorizationEndpoint: 'https://appleid.apple.com/auth/authorize',
  tokenEndpoint: 'https://appleid.apple.com/auth/token',
  revocationEndpoint: 'https://appleid.apple.com/auth/revoke',
} as const;

/** The authorization request; the extra `response_mode` takes the place of "query". */
export function appleAuthorizationUrl(clientId: string, redirectUri: string): string {
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code id_token',
    scope: 'email',
    response_mode: 'form_post',
  });
  return `${APPLE_DISCOVERY.authorizationEndpoint}?${query.toString()}`;
}

/**
 * Starts Apple's web authorization. Its result (a code and an identity
 * token) is not used by the app; a cancelled or failed one ends silently.
 */
export async function startAppleAuthorization(): Promise<void> {
  const { appleClientId, appleRedirectUri } = Settings;
  if (!appleClientId || !appleRedirectUri) {
    logger.warn('Apple sign-in is not configured');
    return;
  }
  try {
    await WebBrowser.openAuthSessionAsync(
      appleAuthorizationUrl(appleClientId, appleRedirectUri),
      appleRedirectUri,
    );
  } catch {
    logger.log('Apple authorization did not complete');
  }
}
