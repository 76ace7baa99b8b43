/*
 * Draws one provider's sign-in button and starts that provider's flow when it is pressed. The
 * flags in the props are first reduced to a single provider, which then decides the path: Google
 * and Facebook go through a hook with a single-flight guard, Apple through a plain function. Both
 * paths load their flow with a dynamic import at the press, and both log and show the same alert
 * when that import fails.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { SocialProvider } from '../../core/api/authApi';
import { logger } from '../../core/logger';
import { showAlert } from '../../kit/alert';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';

import { AppleIcon, FacebookIcon, GoogleIcon } from './ProviderIcons';
import { SIGN_IN_ERROR, SOMETHING_WENT_WRONG } from './signInToken';
import { useSingleFlight } from './useSingleFlight';

export { SIGN_IN_ERROR } from './signInToken';

export type SocialLoginProps = {
  google?: boolean;
  facebook?: boolean;
  apple?: boolean;
  children?: ReactNode;
};

type Provider = SocialProvider | 'apple';

/**
 * The order of the checks settles competing flags: `{ google: true, apple: true }` gives 'google'.
 * No flag at all also ends at 'apple', so a caller that must tell a chosen Apple button from this
 * default has to look at `props.apple` itself.
 */
function providerOf({ google, facebook }: SocialLoginProps): Provider {
  if (google) return 'google';
  if (facebook) return 'facebook';
  return 'apple';
}

/** Sign-in through Google or Facebook; the flow itself loads on the first press. */
function useProviderSignIn(provider: SocialProvider) {
  const flight = useSingleFlight();

  return async () => {
    // A press that cannot begin a flight is dropped before anything is loaded, so repeated presses
    // do not start the flow twice.
    if (!flight.begin()) return;
    let flow: typeof import('./socialSignInFlow');
    try {
      flow = await import('./socialSignInFlow');
    } catch (error) {
      logger.log(
        `${provider} sign-in did not load:`,
        error instanceof Error ? error.message : error,
      );
      showAlert(SIGN_IN_ERROR, SOMETHING_WENT_WRONG);
      // The flow that would normally end the flight was never loaded, so it is ended here;
      // otherwise it would stay open after the alert.
      flight.end();
      return;
    }
    // From here on the flow owns the end of the flight. `flight.end` is passed as a bare function,
    // so it has to work without its object.
    await flow.signInWithProvider(provider, flight.end);
  };
}

function startApple() {
  // The error handler is the second argument of `then`, so it answers only for a failed import and
  // not for a rejection from startAppleAuthorization.
  import('./appleAuthorization').then(
    (m) => m.startAppleAuthorization(),
    (error: unknown) => {
      logger.log('apple sign-in did not load:', error instanceof Error ? error.message : error);
      showAlert(SIGN_IN_ERROR, SOMETHING_WENT_WRONG);
    },
  );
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

/**
 * A component of its own because hooks may not be called conditionally: SocialLogin branches on
 * the provider, and the sign-in hook is only wanted on the Google and Facebook side.
 */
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
      <ProviderButton provider="apple" onPress={props.apple ? startApple : undefined}>
        {props.children}
      </ProviderButton>
    );
  }
  return <ExchangeButton provider={provider}>{props.children}</ExchangeButton>;
}
