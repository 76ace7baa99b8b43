import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { SessionStore } from '../../core/SessionStore';
import { prefetchScreens, preloadScreens } from '../../core/shell/appScreen';
import { BigLogo } from '../../kit/logos/BigLogo';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { LandingIllustration } from './LandingIllustration';
import { SocialLogin } from './SocialLogin';

const ILLUSTRATION_RATIO = 1.29;

/** Where a visitor without a token starts. */
export function Landing() {
  const colors = useThemeColors();
  // Both ways on from here ("Log In", "Register") are sign-in forms: fetch their scripts (and
  // only those) once the landing is up, so the form does not wait for a download after the press.
  const appIsReady = SessionStore((s) => s.appIsReady);
  useEffect(() => {
    if (appIsReady) prefetchScreens('signIn');
  }, [appIsReady]);
  // Their scripts are in by the press, so running them as the press starts lets the form draw
  // at once when it ends (a screen that waits for its module shows the spinner first).
  const runForms = useCallback(() => preloadScreens('signIn'), []);
  // The landing is for visitors without a token: a member who comes back to it (the
  // browser's Back from home, say) is sent home. Read on focus only, so a sign-in made
  // here keeps its own way on.
  useFocusEffect(
    useCallback(() => {
      if (SessionStore.getState().token !== null) router.replace('/');
    }, []),
  );
  return (
    <View
      testID="screen-Landing"
      style={{
        flex: 1,
        justifyContent: 'space-between',
        backgroundColor: colors.backgroundDefault,
      }}
    >
      <View style={{ flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' }}>
        <View style={{ marginBottom: '10%' }}>
          <BigLogo />
        </View>
      </View>
      {/* Over the picture below it, so the last button's reach is not drawn under it. */}
      <View style={{ paddingHorizontal: 20, gap: 12, zIndex: 1 }}>
        <SocialLogin google>Continue with Google</SocialLogin>
        <SocialLogin facebook>Continue with Facebook</SocialLogin>
        <StyledText
          headline
          style={{ textAlign: 'center', fontWeight: '500', color: colors.foregroundSecondary }}
        >
          - or with email -
        </StyledText>
        <StyledButton
          testID="landing-register"
          onPressIn={runForms}
          onPress={() => router.push('/register')}
        >
          Register
        </StyledButton>
        <StyledButton
          outline
          testID="landing-login"
          onPressIn={runForms}
          onPress={() => router.push('/login')}
        >
          Log In
        </StyledButton>
      </View>
      <View style={{ width: '100%', aspectRatio: ILLUSTRATION_RATIO, flexShrink: 1 }}>
        <LandingIllustration />
      </View>
    </View>
  );
}
