/*
 * Stores a reply as the jump target, invalidates the thread and its replies, then closes the
 * screens above the thread. The target travels through the editor store, where RepliesList reads
 * it, and not as a route parameter.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigation } from 'expo-router';
import { Pressable } from 'react-native';

import { replyKeys, threadKeys } from '../../core/queries/queryKeys';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

/** Back into the thread, landing on this reply. */
export function GoToPost({
  threadId,
  replyId,
}: {
  threadId: number | string;
  replyId: number | string;
}) {
  const colors = useThemeColors();
  const client = useQueryClient();
  const navigation = useNavigation();
  const go = () => {
    // Set before the screens close, so the target is already in the store when the thread is back
    // in view.
    useEditorStore.getState().setReplyId(String(replyId));
    void client.invalidateQueries({ queryKey: threadKeys.detail(threadId) });
    void client.invalidateQueries({ queryKey: replyKeys.all(threadId) });
    // Every screen of the modal stack that holds this one (filter list, posts by user).
    const depth = navigation.getState()?.routes.length ?? 1;
    // With the filter list and the posts by user in the stack, depth is 2 and back runs twice.
    // Without a navigation state it runs once.
    for (let i = 0; i < depth; i++) router.back();
  };
  return (
    <Pressable
      testID="go-to-post"
      accessibilityRole="link"
      onPress={go}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' }}
    >
      <DefaultIcons name="ARROW_RIGHT" size={16} color={colors.textThree} />
      <StyledText small style={{ fontWeight: '500', color: colors.textThree }}>
        Go to post
      </StyledText>
    </Pressable>
  );
}
