/*
 * Draws a count in a fixed 31 by 24 box with a tail hung below it. The read flag swaps both
 * colours, and the count changes only the digits.
 */
import { Text, View } from 'react-native';

import { fontFace } from '../../kit/theme/fontFaces';

import { ReplySVG } from './ReplySVG';

export type ReplyCountBadgeProps = { replies_count?: number | null; isRead?: boolean };

/**
 * Also places the tail: -0.3 * 24 puts its bottom edge 7.2 below the box, and as ReplySVG is 8
 * high it overlaps the box by 0.8, leaving no gap.
 */
const BOX_HEIGHT = 24;

/** The reply count in a speech bubble: blue when unread, grey when read. */
export function ReplyCountBadge({ replies_count, isRead = false }: ReplyCountBadgeProps) {
  // The tail is filled with this colour too, so the two match.
  const box = isRead ? '#E5E7EB' : '#3158C4';
  const digits = isRead ? '#3158C4' : '#FFF';
  return (
    <View style={{ width: 31, height: BOX_HEIGHT }}>
      <View
        testID="reply-count-box"
        style={{
          width: 31,
          height: BOX_HEIGHT,
          borderRadius: 4,
          backgroundColor: box,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          allowFontScaling={false}
          style={{
            fontFamily: fontFace('sans-serif-condensed'),
            fontSize: 12,
            fontWeight: '800',
            color: digits,
          }}
        >
          {String(replies_count ?? 0)}
        </Text>
      </View>
      <View style={{ position: 'absolute', left: 13, bottom: -0.3 * BOX_HEIGHT }}>
        <ReplySVG color={box} />
      </View>
    </View>
  );
}
