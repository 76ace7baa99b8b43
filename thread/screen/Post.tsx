import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { useState, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import type { ThreadRecord } from '../../core/records';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { EditBadge } from './EditBadge';
import { ImageUnderReview } from './ImageUnderReview';
import { openPostOptions } from './openPostOptions';
import { Bubble, ReplyCountIndicator, StyledHTML, TopicText } from './pieces';
import { collapseReplyInput } from './ResetReplyInputPressable';
import { ThanksCount, showsThanksCount } from './ThanksCount';
import type { RepliesListHandle } from './ThreadContext';

/** A new thread's poll as its preview draws it. */
export type PollPreview = { title: string; timestamp: string; votes: string; options: string[] };

export type PostProps = {
  data: ThreadRecord & { poll?: ThreadRecord['poll'] | PollPreview | null };
  hideOptions?: boolean;
  collapsed?: boolean;
  preview?: boolean;
  filtered?: boolean;
  listRef?: RefObject<
    RepliesListHandle | { scrollToOffset: RepliesListHandle['scrollToOffset'] } | null
  > | null;
};

/** The opening post of a thread. */
export function Post({
  data,
  hideOptions = false,
  collapsed = false,
  preview = false,
  filtered = false,
  listRef = null,
}: PostProps) {
  const colors = useThemeColors();
  const [isHidden, setIsHidden] = useState(collapsed);

  const openOptions = () => {
    openPostOptions({ data, post: true, filtered });
  };
  const onLongPress = () => {
    void Haptics.selectionAsync().catch(() => undefined);
    if (!hideOptions) openOptions();
  };
  const toggle = () => {
    setIsHidden((hidden) => !hidden);
    setTimeout(() => listRef?.current?.scrollToOffset({ offset: 0, animated: false }), 0);
  };
  const openTopic = () => {
    if (preview || !data.topic?.slug) return;
    router.replace({
      pathname: '/topic/[slug]',
      params: { slug: data.topic.slug, name: data.topic.name },
    });
  };

  return (
    <>
      <Pressable
        testID="opener-card"
        onPress={collapseReplyInput}
        onLongPress={onLongPress}
        style={{
          backgroundColor: colors.backgroundThree,
          paddingHorizontal: AppConstants.GLOBAL_MARGIN,
          paddingVertical: 20,
          gap: 8,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <Pressable onPress={openTopic} disabled={preview} style={{ flexShrink: 1 }}>
            <TopicText>{data.topic?.name}</TopicText>
          </Pressable>
          <View style={{ marginLeft: 'auto' }} />
          {hideOptions ? null : (
            <Pressable
              testID="opener-options"
              accessibilityRole="button"
              accessibilityLabel="Post options"
              hitSlop={14}
              onPress={openOptions}
            >
              <DefaultIcons name="ELLIPSIS" size={20} color={colors.foregroundDefault} />
            </Pressable>
          )}
        </View>
        <Bubble data={data} post />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 6 }}>
          <StyledText
            testID="opener-subject"
            style={{ fontSize: 17, fontWeight: '600', lineHeight: 28, flexShrink: 1 }}
          >
            {data.subject}
          </StyledText>
          {preview ? null : <ReplyCountIndicator count={data.replies_count} />}
        </View>
        {isHidden ? null : (
          <View testID="opener-body">
            <StyledHTML>{data.body}</StyledHTML>
            <View style={{ gap: 10 }}>
              <EditBadge condition={data.edited_at} id={data.id} />
            </View>
          </View>
        )}
        {collapsed ? (
          <Pressable
            testID="opener-toggle"
            accessibilityRole="button"
            onPress={toggle}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end' }}
          >
            <StyledText semiBold>{isHidden ? 'See more' : 'See less'}</StyledText>
            <DefaultIcons name={isHidden ? 'DOWN' : 'UP'} />
          </Pressable>
        ) : null}
        {!preview && showsThanksCount(data) ? (
          <ThanksCount count={data.reactions_count as number} params={{ id: String(data.id) }} />
        ) : null}
      </Pressable>
      {data.non_safe_images_exists === true && data.is_author === true ? (
        <ImageUnderReview />
      ) : null}
    </>
  );
}
