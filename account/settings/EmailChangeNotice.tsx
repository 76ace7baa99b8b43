import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

export const EMAIL_CHANGE_REDIRECT_MS = 1500;

/** Confirms a changed e-mail address, then goes home. */
export function EmailChangeNotice() {
  const router = useRouter();
  const colors = useThemeColors();

  useEffect(() => {
    // Not withdrawn on close: the move home happens whatever is shown then.
    setTimeout(() => router.replace('/'), EMAIL_CHANGE_REDIRECT_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      testID="screen-EmailChangeNotice"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <View style={{ alignItems: 'center', marginTop: 120, gap: 10, marginHorizontal: 20 }}>
        <View
          style={{
            width: 54,
            height: 54,
            borderRadius: 27,
            borderWidth: 1.5,
            borderColor: colors.textSecondary,
            alignItems: 'center',
            justifyContent: 'center',
            marginBottom: 10,
          }}
        >
          <DefaultIcons name="MESSAGE" size={24} color={colors.textSecondary} />
        </View>
        <StyledText header style={{ textAlign: 'center' }}>
          Your email address has been changed!
        </StyledText>
        <StyledText headline style={{ textAlign: 'center' }}>
          {
            "Thanks for confirming your new email address. If you aren't redirected after a few seconds "
          }
          <StyledText
            headline
            style={{ color: colors.textThree }}
            onPress={() => router.replace('/')}
          >
            click here.
          </StyledText>
        </StyledText>
      </View>
    </View>
  );
}
