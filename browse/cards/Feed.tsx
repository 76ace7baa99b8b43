/*
 * Draws one thread as a feed card and wires its presses. A tap reports the click when analytics
 * are given and then opens the thread by id; a long press or the options button opens the options
 * sheet with the same record. What is drawn follows from the record: an excerpt taken from the
 * body, and a block of attachments for those fields that are set. The card keeps no state of its
 * own and leaves the query cache alone.
 */
import { View } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledIcon } from '../../kit/primitives/StyledIcon';
import { StyledText } from '../../kit/primitives/StyledText';
import { openBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { FeedPoll } from '../../thread/content/FeedPoll';
import { Gallery } from '../../thread/content/Gallery';
import { GifAttachment } from '../../thread/content/GifAttachment';
import { imageParser } from '../../thread/content/imageParser';
import { calculateTimeRemaining } from '../../thread/content/pollTime';
import { ReplyCountBadge } from '../../thread/content/ReplyCountBadge';
import { RichPreviewAttachment } from '../../thread/content/RichPreviewAttachment';
import { SubjectText } from '../../thread/content/SubjectText';
import { Timestamp } from '../../thread/content/Timestamp';
import { TopicText } from '../../thread/content/TopicText';
import { PostOptions } from '../../thread/options/PostOptions';

import { selectionHaptic } from './cardOptions';
import {
  cardLabel,
  feedCardEvent,
  isCardRead,
  type CardAnalytics,
  type CardRecord,
} from './cardRecord';
import { CardWrapper } from './CardWrapper';
import { feedExcerpt } from './feedExcerpt';
import { openThread } from './openThread';

/**
 * Both options are off by default: without withNewReplies the count of new replies is not shown,
 * and without analytics a tap opens the thread but sends nothing.
 */
export type FeedProps = {
  data: CardRecord;
  withNewReplies?: boolean;
  analytics?: CardAnalytics;
};

/** The feed card: the thread card's lines plus the time, an excerpt and the attachments. */
export function Feed({ data, withNewReplies = false, analytics = false }: FeedProps) {
  const colors = useThemeColors();
  // Must stay below the hook call, because React needs the same hooks on every render and
  // is_hidden can change while the card is mounted.
  if (data.is_hidden === true) return null;

  const openOptions = () => openBottomSheet(<PostOptions data={data} list />);
  // The event goes out before navigation. Unlike the compact thread card, this one puts nothing in
  // the query cache, so the thread screen gets only the id.
  const onPress = () => {
    if (analytics) trackEvent(analytics.name, feedCardEvent(data, analytics));
    openThread(data.id);
  };
  // The sheet opens once the haptic's promise has fulfilled, not in the same tick as the press, so
  // a test has to let promises settle first.
  const onLongPress = () => {
    void selectionHaptic().then(openOptions);
  };

  // An absent count becomes 0, which also keeps the pill off when withNewReplies is set.
  const newReplies = data.new_replies_count ?? 0;
  const excerpt = feedExcerpt(data.body);
  const poll = data.poll;
  // An empty array is truthy, so the length is checked here; [] becomes null and neither the
  // gallery nor the attachment block is drawn for it.
  const images = Array.isArray(data.images) && data.images.length > 0 ? data.images : null;
  // Guards the wrapping View: the card's column has a gap of 8, so an empty View would still add
  // space under the text.
  const hasAttachments = Boolean(poll || images || data.gif || data.rich_preview_link);

  // The style passed here is applied after the wrapper's own and turns its row with gap 14 into a
  // column with gap 8. The time uses || rather than ??, so an empty updated_at also falls back to
  // created_at.
  return (
    <CardWrapper
      testID={`feed-card-${data.id}`}
      label={cardLabel(data)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{ flexDirection: 'column', gap: 8 }}
    >
      {/* Over the subject below, so the options button's reach is not drawn under it. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, zIndex: 1 }}>
        <ReplyCountBadge replies_count={data.replies_count} isRead={isCardRead(data)} />
        <View style={{ flexShrink: 1 }}>
          <TopicText>{data.sponsor ? 'Promoted By Kivora' : data.topic?.name}</TopicText>
        </View>
        <Timestamp time={data.updated_at || data.created_at} withMargin />
        <StyledIcon label="Post options" onPress={openOptions}>
          <View testID="card-options">
            <DefaultIcons name="ELLIPSIS" size={20} color={colors.foregroundDefault} />
          </View>
        </StyledIcon>
      </View>
      <SubjectText
        displayNewReplies={withNewReplies && newReplies > 0}
        new_replies_count={newReplies}
      >
        {data.subject}
      </SubjectText>
      {excerpt !== '' ? (
        <StyledText numberOfLines={2} testID="feed-excerpt">
          {excerpt}
        </StyledText>
      ) : null}
      {hasAttachments ? (
        <View style={{ gap: 10 }}>
          {poll ? (
            <FeedPoll
              title={poll.title}
              timestamp={calculateTimeRemaining(
                poll.closes?.closes_at,
                poll.closes?.current_date_time_at,
              )}
            />
          ) : null}
          {images ? <Gallery images={imageParser(images)} /> : null}
          {data.gif ? <GifAttachment data={data.gif} /> : null}
          {data.rich_preview_link ? <RichPreviewAttachment data={data.rich_preview_link} /> : null}
        </View>
      ) : null}
    </CardWrapper>
  );
}
