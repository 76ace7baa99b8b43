/*
 * Lays out the sign-in and onboarding forms as one stack inside a keyboard-aware frame.
 * AuthProvider sits outside the stack, so an address typed on one form is still there on the next.
 * The stack supplies a default header, which two of the screens replace with variants that change
 * how Back behaves.
 */
import { Stack } from 'expo-router';
import { ScrollView } from 'react-native';

import { KeyboardView } from '../../kit/bars/KeyboardView';
import { StyledStatusBar } from '../../kit/bars/StyledStatusBar';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import type { AuthFormOptions } from './authFormBack';
import { AuthFormHeader } from './AuthFormHeader';
import { AuthProvider } from './AuthProvider';

/**
 * The stack wants a component as its header, so the options are bound in a closure.
 */
function header(options: AuthFormOptions) {
  return function FormHeader() {
    return <AuthFormHeader options={options} />;
  };
}

/**
 * Built once at module level: creating them during render would give React a new component type
 * each time and remount the header.
 */
const formHeader = header({});
const interestsHeader = header({ hideBack: true });
const aboutYouHeader = header({ backURL: true });

/** The stack of sign-in and onboarding forms, sharing one address and password. */
export function AuthLayout() {
  const colors = useThemeColors();
  // With "handled", a press on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <AuthProvider>
      <KeyboardView flex>
        <StyledStatusBar tint />
        <ScrollView
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        >
          <Stack
            screenOptions={{
              animation: 'slide_from_right',
              header: formHeader,
              contentStyle: { backgroundColor: colors.backgroundThree },
            }}
          >
            <Stack.Screen name="login" />
            <Stack.Screen name="register" />
            <Stack.Screen name="reset" />
            <Stack.Screen name="reset-message" />
            <Stack.Screen name="interests" options={{ header: interestsHeader }} />
            <Stack.Screen name="about-you" options={{ header: aboutYouHeader }} />
          </Stack>
        </ScrollView>
      </KeyboardView>
    </AuthProvider>
  );
}
