/*
 * Builds one radio group from the fetched usernames and the account's active one, drawn as two
 * sections but numbered through both. A press stores a position; Save turns it back into a name
 * through the same layout, sends it, refreshes the account query and leaves the screen. A failure
 * raises an alert and leaves the screen open with the choice kept.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { failureText } from '../../core/api/ApiFailure';
import { AppConstants } from '../../core/constants/AppConstants';
import { logger } from '../../core/logger';
import { userKeys } from '../../core/queries/queryKeys';
import { useChangeUsername, useGetMe, useGetUsernames } from '../../core/queries/userQueries';
import { showAlert } from '../../kit/alert';
import { RadioItem } from '../../kit/forms/ChoiceInputs';
import { ModalHeader } from '../../kit/headers/ModalHeader';
import { StyledText } from '../../kit/primitives/StyledText';
import { StyledScrollView } from '../../kit/states';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { useSingleFlight } from '../auth/useSingleFlight';

import { usernameHistoryLayout } from './usernameHistoryList';

/** The current and previous usernames as one choice; Save makes the chosen one active. */
export function UsernameHistory() {
  const router = useRouter();
  const colors = useThemeColors();
  const queryClient = useQueryClient();
  const { data: user } = useGetMe();
  const usernames = useGetUsernames();
  // Either query may still be without data here, so the layout is computed again on each render as
  // they arrive.
  const layout = usernameHistoryLayout(usernames.data, user?.active_username);
  // Undefined until the member picks: then the screen's opening choice applies.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // Uses ?? and not ||, because position 0 is the current username and a real choice. Without an
  // active username the opening position is null and no radio starts selected.
  const chosen = picked ?? layout.initialPosition;
  const [saving, setSaving] = useState(false);
  const { mutateAsync: changeUsername } = useChangeUsername();
  // Set at once, so presses delivered together send one request.
  const flight = useSingleFlight();

  const onSave = async () => {
    const username = chosen === null ? undefined : layout.names[chosen];
    // The name is checked before begin() is called. The other way round, a press with nothing
    // chosen would claim the flight and return without reaching the finally block that ends it.
    if (username === undefined || !flight.begin()) return;
    setSaving(true);
    try {
      await changeUsername({ username });
      // Awaited before going back, so the spinner stays until the mounted account query has
      // refetched and the new name is there when the screen closes.
      await queryClient.invalidateQueries({ queryKey: userKeys.me() });
      router.back();
    } catch (failure) {
      const text = failureText(failure, 'Please try again');
      logger.log('Changing the username failed', text);
      showAlert('Something went wrong', text);
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      flight.end();
      setSaving(false);
    }
  };

  // Both sections draw their rows here and compare against the same chosen position, which keeps
  // one selection across them: the current name is 0, and two previous names are 1 and 2.
  const row = (name: string, position: number) => (
    <RadioItem
      key={`${position}:${name}`}
      index={position}
      selected={chosen}
      setSelected={(value) => setPicked(value as number)}
    >
      {name}
    </RadioItem>
  );

  return (
    <View
      testID="screen-UsernameHistory"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <ModalHeader title="Username history" backText="Cancel">
        {saving ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" />
        ) : (
          <Pressable accessibilityRole="button" hitSlop={25} onPress={onSave}>
            <StyledText
              headline
              semiBold
              maxFontSizeMultiplier={AppConstants.MODAL_HEADER_FONT_SCALE}
              style={{ color: colors.foregroundSecondary }}
            >
              Save
            </StyledText>
          </Pressable>
        )}
      </ModalHeader>
      <StyledScrollView
        isLoading={usernames.isPending}
        isError={usernames.isLoadingError}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingHorizontal: 20, gap: 30, paddingBottom: 60 }}
      >
        <View style={{ gap: 14 }}>
          <StyledText headline bold>
            Current username:
          </StyledText>
          {layout.current !== null ? (
            row(layout.current, 0)
          ) : (
            <StyledText headline semiBold>
              You do not have any usernames yet
            </StyledText>
          )}
        </View>
        <View style={{ gap: 14, marginRight: 20 }}>
          <StyledText headline bold>
            Previous usernames:
          </StyledText>
          <View>{layout.previous.map(({ name, position }) => row(name, position))}</View>
        </View>
      </StyledScrollView>
    </View>
  );
}
