import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { serverMessage } from '../../core/api/ApiFailure';
import { useGetMe, useUpdatePassword } from '../../core/queries/userQueries';
import { ConfirmPasswordView, PasswordView } from '../../kit/forms/FieldViews';
import { usePasswordInput } from '../../kit/forms/usePasswordInput';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** Gives a password to an account that has none. */
export function CreatePassword() {
  const router = useRouter();
  const colors = useThemeColors();
  const { data: user } = useGetMe();
  const { passwordState, handlePasswordChange, handleConfirmPasswordChange } = usePasswordInput();
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const { mutateAsync: updatePassword } = useUpdatePassword();

  const onSubmit = async () => {
    if (loading) return;
    setLoading(true);
    try {
      await updatePassword({
        password: passwordState.password,
        password_confirmation: passwordState.confirmPassword,
      });
      router.back();
    } catch (error) {
      setFailure(serverMessage(error) ?? 'Something went wrong');
    } finally {
      setLoading(false);
    }
  };

  return (
    <ScrollView
      testID="screen-CreatePassword"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ padding: 20, gap: 12 }}
      keyboardShouldPersistTaps="handled"
    >
      <StyledText title>Create password</StyledText>
      <StyledText style={{ marginBottom: 10 }}>{user?.email ?? ''}</StyledText>
      <PasswordView
        newPassword
        passwordState={passwordState}
        handlePasswordChange={(text) => {
          setFailure(null);
          handlePasswordChange(text);
        }}
      >
        Enter a new password
      </PasswordView>
      <ConfirmPasswordView
        passwordState={passwordState}
        handleConfirmPasswordChange={(text) => {
          setFailure(null);
          handleConfirmPasswordChange(text);
        }}
      >
        Confirm password
      </ConfirmPasswordView>
      <FormMessage title="Error" message={failure} />
      <StyledButton invalid={!passwordState.isValid} loader={loading} onPress={onSubmit}>
        Submit
      </StyledButton>
    </ScrollView>
  );
}
