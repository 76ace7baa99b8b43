/*
 * Keeps a reply's header, with its author bubble, bookmark mark and time, and puts a notice where
 * the content would be. The reply's body is not read here.
 */
import { View } from 'react-native';

import type { ReplyRecord } from '../../core/records';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { BookmarkMarker } from './BookmarkMarker';
import { NoticeHeading, noticeText } from './NoticeHeading';
import { Bubble, StyledHTML, Timestamp } from './pieces';

/**
 * Used when the record's title is missing, empty or not a string; the message has its own
 * fallback, so one may come from the server without the other.
 */
export const HIDDEN_REPLY_TITLE = 'This reply has been hidden';
export const HIDDEN_REPLY_MESSAGE =
  'This reply has been hidden until KVHQ team can have a look at it.';

/** A reply removed by moderation: who and when, and the notice. */
export function HiddenReply({ data }: { data: ReplyRecord }) {
  const colors = useThemeColors();
  // The header row wraps, so a wide author bubble can send the bookmark and time to a second line.
  // Only a strict true shows the bookmark.
  return (
    <View
      testID={`hidden-reply-${data.id}`}
      style={{ backgroundColor: colors.backgroundDefault, padding: 20, gap: 22 }}
    >
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Bubble data={data} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          {data.is_bookmarked === true ? <BookmarkMarker /> : null}
          <Timestamp time={data.created_at} />
        </View>
      </View>
      <View style={{ gap: 10 }}>
        <NoticeHeading>{noticeText(data.title, HIDDEN_REPLY_TITLE)}</NoticeHeading>
        <StyledHTML>{noticeText(data.message, HIDDEN_REPLY_MESSAGE)}</StyledHTML>
      </View>
    </View>
  );
}
