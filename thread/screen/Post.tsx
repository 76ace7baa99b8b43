/*
 * Draws the opening post as a card, followed by the image notice and the poll where they apply.
 * The same component serves the live thread, a collapsible form and the preview of a new thread.
 * The preview flag decides which shape of poll and images is expected, and turns off the time,
 * reply count, thanks and topic link. Whether the body shows is local state, and the options sheet
 * opens through openOptions from either the button or a long press.
 */
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { useState, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { AppConstants } from '../../core/constants/AppConstants';
import { useGetTalkPreferences } from '../../core/queries/userQueries';
import type { ThreadRecord } from '../../core/records';
import { topicHref } from '../../core/topicHref';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledButton } from '../../kit/primitives/StyledButton';
import { StyledText } from '../../kit/primitives/StyledText';
import { TOUCH_HOST, TouchArea } from '../../kit/primitives/TouchArea';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { EditBadge } from './EditBadge';
import { ImageUnderReview } from './ImageUnderReview';
import { openPostOptions } from './openPostOptions';
import {
  Bubble,
  Gallery,
  GifAttachment,
  Poll,
  ReplyCountIndicator,
  RichPreviewAttachment,
  StyledHTML,
  Timestamp,
  TopicText,
  Vote,
  imageParser,
} from './pieces';
import { collapseReplyInput } from './ResetReplyInputPressable';
import { ThanksCount, showsThanksCount } from './ThanksCount';
import type { RepliesListHandle } from './ThreadContext';

// The poll box under the card lines up with the card's text.
const POLL_INSET = { marginHorizontal: AppConstants.GLOBAL_MARGIN };

/** A new thread's poll as its preview draws it. */
export type PollPreview = { title: string; timestamp: string; votes: string; options: string[] };

export type PostProps = {
  /**
   * The poll may be a stored one or a preview's; the render chooses between Vote and Poll by the
   * preview flag together with the keys it finds.
   */
  data: ThreadRecord & { poll?: ThreadRecord['poll'] | PollPreview | null };
  /**
   * Removes the options button and keeps a long press from opening the sheet, though the haptic
   * tick still runs.
   */
  hideOptions?: boolean;
  /**
   * Sets the starting state and whether the toggle exists. Becoming true after mount adds the
   * toggle but does not close a body already open.
   */
  collapsed?: boolean;
  preview?: boolean;
  filtered?: boolean;
  /**
   * Needed for the toggle's jump to the top; with null that step does nothing.
   */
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
  // False until the preferences have loaded, so a live poll stays out until the setting is known.
  // A preview's poll does not depend on it.
  const showPolls = useGetTalkPreferences().data?.talk_show_polls === true;
  const poll = data.poll as ThreadRecord['poll'] | PollPreview | null | undefined;

  const openOptions = () => {
    openPostOptions({ data, post: true, filtered });
  };
  const onLongPress = () => {
    // The haptic promise may reject; catching it avoids an unhandled rejection, and the sheet does
    // not wait for it.
    void Haptics.selectionAsync().catch(() => undefined);
    if (!hideOptions) openOptions();
  };
  const toggle = () => {
    setIsHidden((hidden) => !hidden);
    // The zero delay moves the scroll out of this handler, which gives React the chance to apply
    // the new height first. The list is looked up when the timer fires, and may be gone by then.
    setTimeout(() => listRef?.current?.scrollToOffset({ offset: 0, animated: false }), 0);
  };
  const openTopic = () => {
    // A missing topic and a null from topicHref end the same way: the press does nothing.
    const href = data.topic ? topicHref(data.topic) : null;
    if (preview || href === null) return;
    // Replacing puts the topic in this screen's place in the history, so going back does not
    // return to this thread.
    router.replace(href);
  };

  // The image notice and the poll are siblings of the card, so pressing or holding them does not
  // run the card's handlers. A live poll needs an 'options' key and the member's setting; a
  // preview poll needs 'timestamp'. Preview option keys join index and text, so two equal options
  // stay distinct as 0:Yes and 1:Yes.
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
        {/* Over the subject below, so the options button's reach is not drawn under it. */}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, zIndex: 1 }}>
          <Pressable onPress={openTopic} disabled={preview} style={{ flexShrink: 1 }}>
            <TopicText>{data.topic?.name}</TopicText>
          </Pressable>
          <View style={{ marginLeft: 'auto' }}>
            {preview ? null : <Timestamp time={data.created_at} />}
          </View>
          {hideOptions ? null : (
            <Pressable
              testID="opener-options"
              accessibilityRole="button"
              accessibilityLabel="Post options"
              hitSlop={14}
              onPress={openOptions}
              style={TOUCH_HOST}
            >
              <DefaultIcons name="ELLIPSIS" size={20} color={colors.foregroundDefault} />
              <TouchArea vertical={14} horizontal={14} />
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
              {data.images ? (
                <Gallery images={preview ? (data.images as never) : imageParser(data.images)} />
              ) : null}
              {data.gif ? <GifAttachment data={data.gif} /> : null}
              {data.rich_preview_link ? (
                <RichPreviewAttachment data={data.rich_preview_link} />
              ) : null}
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
      {!preview && poll && 'options' in poll && showPolls ? (
        <View style={POLL_INSET}>
          <Vote data={data as ThreadRecord} threadId={data.id} />
        </View>
      ) : null}
      {preview && poll && 'timestamp' in poll ? (
        <View style={POLL_INSET}>
          <Poll title={poll.title} timestamp={poll.timestamp} votes={poll.votes}>
            {poll.options.map((option, index) => (
              <StyledButton key={`${index}:${option}`} outline>
                {option}
              </StyledButton>
            ))}
          </Poll>
        </View>
      ) : null}
    </>
  );
}
