/*
 * Shows a list of topics and writes the tapped one to the editor store before going back.
 * SelectTopics supplies the frame, and TopicList receives TopicRow as the component for its
 * entries.
 */
import { router } from 'expo-router';
import { Pressable, View } from 'react-native';

import { TopicList } from '../browse/topics/TopicList';
import type { TopicRecord } from '../core/records';
import { useEditorStore } from '../core/stores/useEditorStore';
import { StyledText } from '../kit/primitives/StyledText';
import { useThemeColors } from '../kit/theme/useActiveTheme';

/**
 * Declared at module level so TopicList gets the same component on each render; one created inside
 * SelectTopics would be a new type every time and its rows would remount.
 */
function TopicRow({ data }: { data: TopicRecord }) {
  const selectHandler = () => {
    useEditorStore.getState().setTopic(data);
    router.back();
  };
  return (
    <Pressable
      testID={`select-topic-${data.id}`}
      accessibilityRole="button"
      onPress={selectHandler}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: 12,
        paddingHorizontal: 20,
      }}
    >
      <StyledText headline style={{ fontWeight: '400', letterSpacing: 0.5, lineHeight: 24 }}>
        {data.name}
      </StyledText>
    </Pressable>
  );
}

/** The topic of a new thread, among those open for new threads. */
export function SelectTopics() {
  const colors = useThemeColors();
  return (
    <View
      testID="screen-SelectTopics"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <TopicList Component={TopicRow} />
    </View>
  );
}
