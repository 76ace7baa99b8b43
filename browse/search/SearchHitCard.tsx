/*
 * Draws a search hit as a card and works out where a tap on it leads. The pure function hitTarget
 * turns the hit's ids into a route, or null, and the card pushes that route only when there is
 * one. Title and body snippets pass through snippetHtml before StyledHTML draws them with
 * highlighting.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { View } from 'react-native';

import type { SearchHitRecord } from '../../core/api/searchApi';
import { StyledText } from '../../kit/primitives';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { ReplyCountBadge } from '../../thread/content/ReplyCountBadge';
import { StyledHTML } from '../../thread/content/StyledHTML';
import { Timestamp } from '../../thread/content/Timestamp';
import { TopicText } from '../../thread/content/TopicText';
import { CardWrapper } from '../cards/CardWrapper';

import { snippetHtml } from './snippetHtml';

/**
 * Anchored at both ends, so an empty string, "-1" and "1.5" are all refused.
 */
const DIGITS = /^\d+$/;

/** Where a hit opens: its thread, at the reply for a post hit. Null for an id that is not a number. */
export function hitTarget(
  hit: Pick<SearchHitRecord, 'id' | 'thread_id' | 'type'>,
): { pathname: '/thread/[id]'; params: { id: string; reply?: string } } | null {
  // String() lets numeric and text ids share one test; a missing id becomes "undefined" and fails
  // it.
  const threadId = String(hit.thread_id);
  if (!DIGITS.test(threadId)) return null;
  // Only a "Post" hit carries a reply: thread_id 12 with id 34 gives { id: '12', reply: '34' }.
  // For other types the hit's own id is ignored.
  if (hit.type !== 'Post') return { pathname: '/thread/[id]', params: { id: threadId } };
  // An unusable reply id costs only the jump to the reply: thread_id 12 with id "x" still opens
  // thread 12.
  const replyId = String(hit.id);
  return DIGITS.test(replyId)
    ? { pathname: '/thread/[id]', params: { id: threadId, reply: replyId } }
    : { pathname: '/thread/[id]', params: { id: threadId } };
}

/** One search hit, its words highlighted. */
export const SearchHitCard = memo(function SearchHitCard({ data }: { data: SearchHitRecord }) {
  // memo compares the data prop by reference, so a hit changed in place would not be drawn again,
  // while a theme change still gets through this hook.
  const colors = useThemeColors();
  const open = () => {
    // Worked out at the tap, not while drawing. A hit without a numeric thread id is still shown,
    // but pressing it does nothing.
    const target = hitTarget(data);
    if (target) router.push(target);
  };
  return (
    <CardWrapper testID="search-hit" onPress={open}>
      <ReplyCountBadge replies_count={data.replies_count} isRead={false} />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <TopicText>{data.sponsor ? 'Promoted By Kivora' : (data.topic?.name ?? '')}</TopicText>
          </View>
          <Timestamp time={data.date} />
        </View>
        <StyledHTML
          withHighlight
          baseStyle={{
            fontSize: 17,
            fontWeight: '400',
            lineHeight: 24,
            fontFamily: 'Roboto',
            color: colors.textDefault,
          }}
        >
          {snippetHtml(data.title?.snippet)}
        </StyledHTML>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <StyledText numberOfLines={1} style={{ fontStyle: 'italic', flexShrink: 1 }}>
            {`By ${data.username ?? ''}`}
          </StyledText>
          <View
            style={{
              height: 24,
              borderRadius: 16,
              paddingHorizontal: 10,
              justifyContent: 'center',
              backgroundColor: colors.borderDefault,
            }}
          >
            <StyledText small style={{ fontWeight: '600' }}>
              {data.type}
            </StyledText>
          </View>
        </View>
        <StyledHTML withHighlight>{snippetHtml(data.body?.snippet)}</StyledHTML>
      </View>
    </CardWrapper>
  );
});
