/*
 * Draws one thread as a compact list card and wires its presses. A tap first writes the record
 * into the query cache, then reports the click if analytics are given, and last opens the thread
 * by id. A long press and the options button both open the options sheet for the same record. The
 * subject and the options button are built once and then placed according to whether the topic
 * line is shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { View } from 'react-native';

import { trackEvent } from '../../core/analytics/trackEvent';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import { StyledIcon } from '../../kit/primitives/StyledIcon';
import { openBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { ReplyCountBadge } from '../../thread/content/ReplyCountBadge';
import { SubjectText } from '../../thread/content/SubjectText';
import { TopicText } from '../../thread/content/TopicText';
import { PostOptions } from '../../thread/options/PostOptions';

import { selectionHaptic } from './cardOptions';
import {
  cardLabel,
  isCardRead,
  threadCardEvent,
  type CardAnalytics,
  type CardRecord,
} from './cardRecord';
import { CardWrapper } from './CardWrapper';
import { openThread, seedThreadCache } from './openThread';

/**
 * Only the topic line is on by default. New replies and the click event have to be asked for by
 * the list that draws the card.
 */
export type ThreadProps = {
  data: CardRecord;
  withTopic?: boolean;
  withNewReplies?: boolean;
  analytics?: CardAnalytics;
};

/**
 * A fixed colour, so the pin does not follow the theme as the options icon does.
 */
const PIN_COLOUR = '#4B5563';

/** The compact card of a thread: reply badge, topic, subject and the options button. */
export function Thread({
  data,
  withTopic = true,
  withNewReplies = false,
  analytics = false,
}: ThreadProps) {
  const colors = useThemeColors();
  const queryClient = useQueryClient();
  const pathname = usePathname();
  // Comes after all three hooks: returning earlier would change the number of hooks when is_hidden
  // flips on a mounted card, and React would throw.
  if (data.is_hidden === true) return null;

  const openOptions = () => openBottomSheet(<PostOptions data={data} list />);
  // The order matters: the cache entry is written before navigation, so it is already there when
  // the thread screen is opened. The event also takes the path of the screen the card is on, read
  // during render.
  const onPress = () => {
    seedThreadCache(queryClient, data);
    if (analytics) trackEvent(analytics.name, threadCardEvent(data, analytics, pathname));
    openThread(data.id);
  };
  // Waits for the haptic's promise before the sheet opens; void marks the promise as deliberately
  // not awaited.
  const onLongPress = () => {
    void selectionHaptic().then(openOptions);
  };

  const newReplies = data.new_replies_count ?? 0;
  // Drawn in exactly one of two places below: under the topic line, or in the first row in its
  // stead when withTopic is false. The options button stays at the end of the first row either
  // way.
  const subject = (
    <SubjectText
      displayNewReplies={withNewReplies && newReplies > 0}
      new_replies_count={newReplies}
    >
      {data.subject}
    </SubjectText>
  );
  const options = (
    <StyledIcon label="Post options" onPress={openOptions}>
      <View testID="card-options">
        <DefaultIcons name="ELLIPSIS" size={20} color={colors.foregroundDefault} />
      </View>
    </StyledIcon>
  );

  return (
    <CardWrapper
      testID={`thread-card-${data.id}`}
      label={cardLabel(data)}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={{ alignItems: 'center', gap: 12 }}>
        <ReplyCountBadge replies_count={data.replies_count} isRead={isCardRead(data)} />
        {data.is_pinned === true ? (
          <View testID="card-pin">
            <DefaultIcons name="PIN_SOLID" color={PIN_COLOUR} />
          </View>
        ) : null}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        {/* Over the subject below, so the options button's reach is not drawn under it. */}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, zIndex: 1 }}>
          <View style={{ flex: 1 }}>
            {withTopic ? (
              <TopicText>{data.sponsor ? 'Promoted By Kivora' : data.topic?.name}</TopicText>
            ) : (
              subject
            )}
          </View>
          {options}
        </View>
        {withTopic ? subject : null}
      </View>
    </CardWrapper>
  );
}
