/*
 * Shows a bottom sheet for choosing the name a post goes out under, with Save following one of two
 * routes. The editor store's username picks the route: when it is set, Save writes the checked
 * name straight back to that store and closes; when it is empty, Save asks the server to create
 * the name, and an effect finishes the job once the form state reports success. The typed text,
 * the check result and the saving flags live in the form hook, which the field and the Save button
 * share.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { StyledText } from '../../kit/primitives/StyledText';
import { BottomSheetHeader } from '../../kit/sheet/BottomSheetHeader';
import { BottomSheetWrapper } from '../../kit/sheet/BottomSheetWrapper';
import { closeBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { ONLY_OWN_USERNAMES } from './usernameCheck';
import { UsernameView } from './UsernameView';
import { useUsernameInput } from './useUsernameInput';

export type ChangeUsernameProps = {
  onClose?: () => void;
  /** Accepted from the reply composer; not used. */
  id?: string | number;
};

/**
 * The username sheet of the composers. With a posting name already set it
 * only switches among the account's own names for this post; without one it
 * creates the account's first name on the server.
 */
export function ChangeUsername({ onClose }: ChangeUsernameProps) {
  const colors = useThemeColors();
  const username = useEditorStore((s) => s.username);
  const setUsername = useEditorStore((s) => s.setUsername);
  // An empty string counts as no name, just like null, and leads to the create route.
  const limited = Boolean(username);
  const { usernameState, usernameDispatch, handleUsernameChange, changeUsername } =
    useUsernameInput();

  const close = () => (onClose ? onClose() : closeBottomSheet());

  useEffect(() => {
    // Takes focus away from the post editor once, on opening, so that it does not compete with the
    // autofocused name field.
    useEditorStore.getState().editor?.current?.blur();
  }, []);

  useEffect(() => {
    // The limited route has already closed the sheet in onSave, so this step is for the create
    // route. Depending on isSuccess alone keeps a new onClose from closing the sheet a second
    // time.
    if (limited || !usernameState.isSuccess) return;
    setUsername(usernameState.persistUsername ?? null);
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [usernameState.isSuccess]);

  const onSave = () => {
    // The label is merely dimmed when the name is not valid and can still be pressed, so the
    // refusal has to happen here.
    if (usernameState.isLoading || usernameState.isCheckLoading || !usernameState.isValid) return;
    if (limited) {
      setUsername(usernameState.username);
      close();
    } else {
      void changeUsername();
    }
  };

  return (
    <BottomSheetWrapper gap={16}>
      <BottomSheetHeader title={limited ? 'Change username' : 'Create username'} onClose={close}>
        {usernameState.isLoading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" />
        ) : (
          <Pressable accessibilityRole="button" onPress={onSave}>
            <StyledText
              semiBold
              style={{
                fontSize: 14,
                color: colors.foregroundSecondary,
                opacity: usernameState.isValid ? 1 : 0.5,
              }}
            >
              Save
            </StyledText>
          </Pressable>
        )}
      </BottomSheetHeader>
      <StyledText>
        {limited ? ONLY_OWN_USERNAMES : 'This will be displayed when you post'}
      </StyledText>
      <UsernameView
        autoFocus
        limited={limited}
        usernameState={usernameState}
        handleUsernameChange={handleUsernameChange}
        usernameDispatch={usernameDispatch}
      >
        {username}
      </UsernameView>
    </BottomSheetWrapper>
  );
}
