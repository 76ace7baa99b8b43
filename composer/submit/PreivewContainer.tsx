/*
 * Holds the caller's content in a scrolling area above a footer that stays in place, with the
 * switch state and the posting action handed in as props. The loading flag comes from the shared
 * editor store instead, so a submission that raises it there shows its loader here without the
 * caller passing it down.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEditorStore } from '../../core/stores/useEditorStore';
import { Toggle } from '../../kit/forms/ChoiceInputs';
import { Divider } from '../../kit/primitives/Divider';
import { StyledButton } from '../../kit/primitives/StyledButton';

export type PreivewContainerProps = {
  children: ReactNode;
  onSubmit: () => void;
  postPreviewSwitch: boolean;
  /**
   * Takes no value: the toggle's change argument is dropped, so the caller works out the next
   * state itself.
   */
  setPostPreviewSwitch: () => void;
};

/** The frame of both preview screens: the card, the preview switch, "Edit" and "Post". */
export function PreivewContainer({
  children,
  onSubmit,
  postPreviewSwitch,
  setPostPreviewSwitch,
}: PreivewContainerProps) {
  const isLoading = useEditorStore((s) => s.isLoading);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, justifyContent: 'space-between' }}>
      <ScrollView bounces={false} overScrollMode="never" testID="preview-scroll">
        {children}
      </ScrollView>
      <View style={{ marginHorizontal: 20, gap: 14, paddingBottom: 14 + bottom }}>
        <Divider />
        <Toggle value={postPreviewSwitch} onChange={() => setPostPreviewSwitch()}>
          Don’t show me post previews
        </Toggle>
        {/* 2 further down, so the switch's reach and the buttons' do not meet. */}
        <View style={{ flexDirection: 'row', gap: 12, marginTop: 2 }}>
          <StyledButton outline flex testID="preview-edit" onPress={() => router.back()}>
            Edit
          </StyledButton>
          <StyledButton
            flex
            testID="preview-post"
            loader={isLoading}
            onPress={() => {
              // Read from the store at the press, not from the rendered isLoading: a second tap
              // can land before the loader is drawn and would otherwise submit again.
              if (!useEditorStore.getState().isLoading) onSubmit();
            }}
          >
            Post
          </StyledButton>
        </View>
      </View>
    </View>
  );
}
