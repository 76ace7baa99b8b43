import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { isApiFailure } from '../../core/api/ApiFailure';
import type { SocialProvider } from '../../core/api/authApi';
import { logger } from '../../core/logger';
import { facebookSignIn, googleSignIn } from '../../core/native/SocialSignIn';
import { useAuthenticateViaSocialAccount } from '../../core/queries/authQueries';
import { showAlert } from '../../kit/alert';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';

import { startAppleAuthorization } from './appleAuthorization';
import { AuthRedirect } from './AuthRedirect';
import { AppleIcon, FacebookIcon, GoogleIcon } from './ProviderIcons';
import { SOMETHING_WENT_WRONG, storeSignInToken } from './signInToken';
import { useSingleFlight } from './useSingleFlight';

export const SIGN_IN_ERROR = 'Sign-in error';
export const AN_ERROR_OCCURRED = 'An error occurred';
const NO_TOKEN_FROM_SERVER = 'No token received from server';

export type SocialLoginProps = {
  google?: boolean;
  facebook?: boolean;
  apple?: boolean;
  children?: ReactNode;
};

type Provider = SocialProvider | 'apple';

function providerOf({ google, facebook }: SocialLoginProps): Provider {
  if (google) return 'google';
  if (facebook) return 'facebook';
  return 'apple';
}

/** The provider's own text of a refused exchange. */
function refusalText(error: unknown): string {
  const text = isApiFailure(error) ? error.response?.data?.error?.message : undefined;
  return typeof text === 'string' && text !== '' ? text : AN_ERROR_OCCURRED;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/** Sign-in through Google or Facebook: the provider's token is exchanged for ours. */
function useProviderSignIn(provider: SocialProvider) {
  const { mutateAsync } = useAuthenticateViaSocialAccount();
  const flight = useSingleFlight();

  return async () => {
    if (!flight.begin()) return;
    let providerToken: string | null | undefined;
    try {
      providerToken = await (provider === 'google' ? googleSignIn() : facebookSignIn());
    } catch (error) {
      logger.log(`${provider} sign-in ended:`, describe(error));
      flight.end();
      return;
    }
    if (typeof providerToken !== 'string' || providerToken === '') {
      logger.log(`${provider} sign-in ended without a token`);
      flight.end();
      return;
    }

    const refuse = (log: string, text: string) => {
      logger.log(`${provider} sign-in failed:`, log);
      showAlert(SIGN_IN_ERROR, text);
      flight.end();
    };
    let reply;
    try {
      reply = await mutateAsync({ token: providerToken, provider });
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
  };
}

function ProviderIcon({ provider }: { provider: Provider }) {
  if (provider === 'google') return <GoogleIcon />;
  if (provider === 'facebook') return <FacebookIcon />;
  return <AppleIcon />;
}

// Drawn 44 high; the touch target reaches 48.
const REACH = touchInset(44);

function ProviderButton({
  provider,
  onPress,
  children,
}: {
  provider: Provider;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`social-${provider}`}
      hitSlop={{ top: REACH, bottom: REACH }}
      onPress={onPress}
      style={[
        TOUCH_HOST,
        {
          height: 44,
          alignSelf: 'stretch',
          justifyContent: 'center',
          alignItems: 'center',
          borderRadius: 24,
          borderWidth: 1,
          borderColor: '#E5E7EB',
          backgroundColor: '#FFFFFF',
        },
      ]}
    >
      <TouchArea vertical={REACH} border={1} />
      <View style={{ position: 'absolute', left: 24 }}>
        <ProviderIcon provider={provider} />
      </View>
      <StyledText headline allowFontScaling={false} style={{ color: '#4B5563', fontWeight: '500' }}>
        {children}
      </StyledText>
    </Pressable>
  );
}

function ExchangeButton({
  provider,
  children,
}: {
  provider: SocialProvider;
  children?: ReactNode;
}) {
  const press = useProviderSignIn(provider);
  return (
    <ProviderButton provider={provider} onPress={press}>
      {children}
    </ProviderButton>
  );
}

/** A provider sign-in button; the first flag set (Google, Facebook, Apple) picks the provider. */
export function SocialLogin(props: SocialLoginProps) {
  const provider = providerOf(props);
  if (provider === 'apple') {
    // Only an explicit Apple button starts the authorization; one without a flag does nothing.
    return (
      <ProviderButton
        provider="apple"
        onPress={props.apple ? () => void startAppleAuthorization() : undefined}
      >
        {props.children}
      </ProviderButton>
    );
  }
  return <ExchangeButton provider={provider}>{props.children}</ExchangeButton>;
}
