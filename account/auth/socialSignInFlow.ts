// The Google and Facebook sign-in flow, loaded when a provider button is first pressed.
import { router } from 'expo-router';

import { trackEvent } from '../../core/analytics/trackEvent';
import { isApiFailure } from '../../core/api/ApiFailure';
import { authenticateViaSocialAccount, type SocialProvider } from '../../core/api/authApi';
import { logger } from '../../core/logger';
import { facebookSignIn, googleSignIn } from '../../core/native/SocialSignIn';
import { showAlert } from '../../kit/alert';

import { AuthRedirect } from './AuthRedirect';
import { SIGN_IN_ERROR, SOMETHING_WENT_WRONG, storeSignInToken } from './signInToken';

export const AN_ERROR_OCCURRED = 'An error occurred';
const NO_TOKEN_FROM_SERVER = 'No token received from server';

/** The provider's own text of a refused exchange. */
function refusalText(error: unknown): string {
  const text = isApiFailure(error) ? error.response?.data?.error?.message : undefined;
  return typeof text === 'string' && text !== '' ? text : AN_ERROR_OCCURRED;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * Sign-in through Google or Facebook: the provider's token is exchanged for ours. The caller
 * has begun its single flight; `end` lets the next press in wherever the flow stops short.
 */
export async function signInWithProvider(provider: SocialProvider, end: () => void) {
  let providerToken: string | null | undefined;
  try {
    providerToken = await (provider === 'google' ? googleSignIn() : facebookSignIn());
  } catch (error) {
    logger.log(`${provider} sign-in ended:`, describe(error));
    end();
    return;
  }
  if (typeof providerToken !== 'string' || providerToken === '') {
    logger.log(`${provider} sign-in ended without a token`);
    end();
    return;
  }

  const refuse = (log: string, text: string) => {
    logger.log(`${provider} sign-in failed:`, log);
    showAlert(SIGN_IN_ERROR, text);
    end();
  };
  let reply;
  try {
    reply = await authenticateViaSocialAccount({ token: providerToken, provider });
  } catch (error) {
    refuse(describe(error), refusalText(error));
    return;
  }
  const stored = await storeSignInToken(reply);
  if (stored === 'no-token') {
    refuse(NO_TOKEN_FROM_SERVER, AN_ERROR_OCCURRED);
    return;
  }
  if (stored === 'not-stored') {
    refuse('the token could not be stored', SOMETHING_WENT_WRONG);
    return;
  }
  if (reply.action_type === 'logged_in') {
    trackEvent('login', { method: provider });
    AuthRedirect();
  } else {
    trackEvent('sign_up', { method: provider });
    router.replace('/interests');
  }
}
