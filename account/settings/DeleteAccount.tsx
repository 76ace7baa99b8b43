/*
 * Explains what a deletion removes and keeps, and lets the member delete the account once the
 * confirmation switch is on. The request goes out first, and only when it has succeeded is the
 * session token removed and the landing screen opened. A failed request changes nothing on the
 * device: the text is shown, the flight is released and the member stays signed in. The two
 * exported lists supply the bullet points.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { useDeleteAccount } from '../../core/queries/userQueries';
import { SessionStore } from '../../core/SessionStore';
import { Toggle } from '../../kit/forms/ChoiceInputs';
import { useToggle } from '../../kit/forms/useToggle';
import { FormMessage } from '../../kit/primitives/FormMessage';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { useSingleFlight } from '../auth/useSingleFlight';

/**
 * The entries are shown in this order, and each text also serves as the React key of its row, so
 * no two entries may be the same.
 */
export const DELETED_DATA = [
  'Email',
  'Postcode',
  'Due date',
  "Children's names, gender and dates of birth",
  'User notes',
  'Password',
  'Gender',
  'Private messages',
  'Date of birth',
  "Your comments on posts you've reported to us",
];

export const KEPT_DATA = ['Forum posts', 'Usernames'];

/**
 * The bullet and the text are separate elements in a row, so a text that wraps continues beside
 * the bullet and not under it.
 */
function ListItem({ children }: { children: string }) {
  return (
    <View style={{ flexDirection: 'row', gap: 7, marginLeft: 7 }}>
      <StyledText>•</StyledText>
      <StyledText shrink>{children}</StyledText>
    </View>
  );
}

/**
 * Keys the rows by their text, which works because the lists are fixed and hold no duplicates. An
 * empty list gives an empty view.
 */
function UnorderedList({ items }: { items: string[] }) {
  return (
    <View style={{ gap: 3 }}>
      {items.map((item) => (
        <ListItem key={item}>{item}</ListItem>
      ))}
    </View>
  );
}

/** Deletes the account after an explicit confirmation, then signs this device out. */
export function DeleteAccount() {
  const router = useRouter();
  const colors = useThemeColors();
  const [confirmed, toggleConfirmed] = useToggle(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const { mutateAsync: deleteAccount } = useDeleteAccount();
  // Set at once, so presses delivered together send one request.
  const flight = useSingleFlight();

  const onDelete = async () => {
    // The switch is tested again here, so the deletion does not depend on the button's invalid
    // flag alone. It comes before begin(), so an unconfirmed press does not take the flight.
    if (!confirmed || !flight.begin()) return;
    setLoading(true);
    try {
      // Must come before the token is removed: signing out first would cost the member the session
      // even when the deletion then fails.
      await deleteAccount();
    } catch (error) {
      setFailure(failureText(error, 'Something went wrong'));
      setLoading(false);
      // Released only after a failed request, when trying again makes sense. After a success the
      // flight stays taken, so no second deletion is sent for an account that no longer exists.
      flight.end();
      return;
    }
    // Stays loading when the token could not be removed: the account is gone already.
    if (await SessionStore.getState().setToken(null)) router.replace('/landing');
  };

  return (
    <ScrollView
      testID="screen-DeleteAccount"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
      contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 60, gap: 20 }}
    >
      <StyledText title>Delete account</StyledText>
      <StyledText>We&apos;re really sorry that you&apos;re thinking of leaving Kivora.</StyledText>
      <StyledText>
        Remember, once you&apos;ve permanently deleted your membership, you won&apos;t be able to
        post on Kivora.
      </StyledText>
      <StyledText>
        If you&apos;d like to receive fewer emails from us, you can edit your newsletter
        preferences.
      </StyledText>
      <StyledText>
        If there&apos;s anything else we can help with, do email us - we&apos;ll be happy to assist.
      </StyledText>
      <StyledText bold>
        Important information on how we handle your data after you delete your account:
      </StyledText>
      <View style={{ gap: 3 }}>
        <StyledText bold>
          The following data (if you gave it to us) will be permanently deleted:
        </StyledText>
        <UnorderedList items={DELETED_DATA} />
      </View>
      <View style={{ gap: 3 }}>
        <StyledText bold>The following (if you gave it to us) will not be deleted:</StyledText>
        <UnorderedList items={KEPT_DATA} />
      </View>
      <Toggle value={confirmed} onChange={() => toggleConfirmed()}>
        Yes, I want to permanently delete my account
      </Toggle>
      <FormMessage title="Error" message={failure} />
      <StyledButton invalid={!confirmed} loader={loading} onPress={onDelete}>
        Delete my account
      </StyledButton>
    </ScrollView>
  );
}
