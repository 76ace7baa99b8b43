import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { SessionStore } from '../../core/SessionStore';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { authFormBackAction, type AuthFormOptions } from './authFormBack';
import { rememberCoveredRoute } from './wallReturn';

/** The header above every form of the sign-in stack. */
export function AuthFormHeader({ options = {} }: { options?: AuthFormOptions }) {
  const colors = useThemeColors();
  const onBack = () => {
    const action = authFormBackAction(
      options,
      router.canGoBack(),
      SessionStore.getState().token !== null,
    );
    if (action.type === 'back') {
      router.back();
      return;
    }
    // Leaving the forms this way drops a sign-in started from the login wall.
    rememberCoveredRoute(null);
    if (action.type === 'returnTo') router.dismissTo(action.path);
    else router.navigate(action.path);
  };
  return (
    <View
      style={{
        height: 44,
        paddingHorizontal: 20,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.backgroundThree,
      }}
    >
      {options.hideBack ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="auth-form-back"
          hitSlop={10}
          onPress={onBack}
        >
          <DefaultIcons name="BACK" size={22} color={colors.textThree} />
        </Pressable>
      )}
    </View>
  );
}
