import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { SessionStore } from '../../core/SessionStore';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { authFormBackAction, type AuthFormOptions } from './authFormBack';
import { rememberCoveredRoute } from './wallReturn';

// The arrow is drawn 22 across.
const BACK_REACH = touchInset(22);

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
        // Over the form, so the back arrow's reach past the bar's edge is not drawn under it.
        zIndex: 1,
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
          hitSlop={BACK_REACH}
          onPress={onBack}
          style={TOUCH_HOST}
        >
          <DefaultIcons name="BACK" size={22} color={colors.textThree} />
          <TouchArea vertical={BACK_REACH} horizontal={BACK_REACH} />
        </Pressable>
      )}
    </View>
  );
}
