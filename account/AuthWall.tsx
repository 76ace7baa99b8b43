import { router, useGlobalSearchParams, useNavigationContainerRef, useSegments } from 'expo-router';
import { Modal, View } from 'react-native';

import { trackEvent } from '../core/analytics/trackEvent';
import { SessionStore } from '../core/SessionStore';
import { DefaultIcons } from '../kit/icons/DefaultIcons';
import { StyledButton } from '../kit/primitives/StyledButton';
import { StyledText } from '../kit/primitives/StyledText';
import { textReach } from '../kit/primitives/TouchArea';
import { themeColors } from '../kit/theme/themeColors';

import { wallWanted } from './auth/authWallVisibility';
import { SocialLogin } from './auth/SocialLogin';
import { rememberCoveredRoute, type CoveredRoute, type WallNavigation } from './auth/wallReturn';

const BADGE_COLOUR = '#BA45AB';
const WALL_TITLE = 'Log in to visit Kivora';

function engage(
  path: '/login' | '/register',
  covering: CoveredRoute,
  navigation: WallNavigation | null,
) {
  rememberCoveredRoute(covering, navigation);
  trackEvent('app_hard_wall_engagement', {
    logged_in: 'false',
    utm_source: 'undefined',
    utm_medium: 'undefined',
    utm_campaign: 'undefined',
  });
  router.navigate(path);
}

/** The login wall over every screen a signed-out visitor reaches outside the sign-in routes. */
export function AuthWall() {
  const token = SessionStore((s) => s.token);
  const appIsReady = SessionStore((s) => s.appIsReady);
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const navigation: WallNavigation = useNavigationContainerRef();
  // The route pattern with its parameters, so the route can be found again in the history.
  const covering: CoveredRoute = {
    pathname: `/${segments.join('/')}`,
    params: params as CoveredRoute['params'],
  };
  const wanted = wallWanted(token, segments);
  // Hidden until the launch route is settled; appIsReady never turns back to false.
  const isVisible = appIsReady && wanted;

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      accessibilityLabel={WALL_TITLE}
      // Not dismissable: the back key does nothing while it shows.
      onRequestClose={() => {}}
    >
      <View testID="auth-wall" style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 20 }}>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: themeColors.main.backdrop,
            opacity: 0.5,
          }}
        />
        <View
          style={{
            backgroundColor: '#FFFFFF',
            borderRadius: 28,
            padding: 24,
            gap: 12,
            alignItems: 'center',
          }}
        >
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: BADGE_COLOUR,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DefaultIcons name="LOGIN" color="#FFFFFF" />
          </View>
          <StyledText headline bold style={{ textAlign: 'center', color: '#111827' }}>
            {WALL_TITLE}
          </StyledText>
          <StyledText style={{ textAlign: 'center', color: '#4B5563' }}>
            To unlock our content and access loads more features, please log in
          </StyledText>
          <StyledButton
            shadow
            testID="auth-wall-login"
            onPress={() => engage('/login', covering, navigation)}
          >
            Log In
          </StyledButton>
          <SocialLogin google>Continue with Google</SocialLogin>
          <SocialLogin facebook>Continue with Facebook</SocialLogin>
          <SocialLogin apple>Continue with Apple</SocialLogin>
          {/* Kept 18 below the button, so the link's reach and the button's do not meet. */}
          <StyledText style={{ textAlign: 'center', color: '#4B5563', marginTop: 6 }}>
            {"Don't have an account yet? "}
            {/* Underlined, not only coloured, to stand out from its sentence; it reaches 48 high. */}
            <StyledText
              accessibilityRole="link"
              testID="auth-wall-register"
              style={[
                // The card is white in both themes, so the link keeps the light theme's blue.
                { color: themeColors.light.textThree, textDecorationLine: 'underline' },
                textReach(17, 51),
              ]}
              onPress={() => engage('/register', covering, navigation)}
            >
              Sign up
            </StyledText>
          </StyledText>
        </View>
      </View>
    </Modal>
  );
}
