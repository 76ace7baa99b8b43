import { router } from 'expo-router';
import { lazy, Suspense } from 'react';
import { Pressable, View } from 'react-native';

import type { TopicRecord } from '../core/records';
import { useEditorStore } from '../core/stores/useEditorStore';
import { StyledText } from '../kit/primitives/StyledText';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

// The Topics tab's list, loaded on demand so that sharing it does not put it
// into the code every page loads at start.
const TopicList = lazy(() =>
  import('../browse/topics/TopicList').then((m) => ({ default: m.TopicList })),
);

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
      <Suspense fallback={<PageLoader />}>
        <TopicList Component={TopicRow} />
      </Suspense>
    </View>
  );
}
