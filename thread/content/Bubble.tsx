/*
 * Draws the author's name in white on a coloured box with a small tail below its left side. One
 * colour, picked from the role flags and the opening-post flag, is handed to both box and tail, so
 * the two always match.
 */
import { View } from 'react-native';

import type { AuthorRoleFlags } from '../../core/records/threadRecords';
import { StyledText } from '../../kit/primitives';

import { bubbleColor } from './bubbleColor';
import { ReplySVG } from './ReplySVG';

/**
 * Missing data or a missing username gives an empty name, yet the box is still drawn at its full
 * height of 32. A long name is cut to one line.
 */
export type BubbleProps = {
  data: Partial<AuthorRoleFlags> | null | undefined;
  /** The opening post of a thread. */
  post?: boolean;
};

/** The author's name in a speech bubble whose colour tells their role. */
export function Bubble({ data, post = false }: BubbleProps) {
  const color = bubbleColor(data, post);
  return (
    <View style={{ alignSelf: 'flex-start', flexShrink: 1, paddingBottom: 8 }}>
      <View
        testID="author-bubble"
        style={{
          height: 32,
          borderRadius: 4,
          paddingHorizontal: 10,
          justifyContent: 'center',
          backgroundColor: color,
          flexShrink: 1,
        }}
      >
        <StyledText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: '#FFF', fontWeight: '500' }}
        >
          {data?.username ?? ''}
        </StyledText>
      </View>
      <View style={{ position: 'absolute', left: 10, bottom: 0 }}>
        <ReplySVG color={color} />
      </View>
    </View>
  );
}
