// The quoted post at the top of the expanded reply composer.
import { useRef } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { FilterXSS } from 'xss';

import type { ReplyRecord, ThreadRecord } from '../core/records';
import { useEditorStore } from '../core/stores/useEditorStore';
import { DefaultIcons } from '../kit/icons/DefaultIcons';
import { StyledText } from '../kit/primitives/StyledText';
import { useThemeColors } from '../kit/theme/useActiveTheme';
import { StyledHTML } from '../thread/content/StyledHTML';
import { Timestamp } from '../thread/content/Timestamp';

/**
 * Tags outside the list are dropped but their text stays, so '<p>Hi <b>there</b></p>' becomes 'Hi
 * there'. For script, style, noscript and template the text between the tags goes as well.
 */
const snippetFilter = new FilterXSS({
  whiteList: { i: [], em: [], strong: [], a: ['href'] },
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template'],
});

/** The quoted body as running text: only i, em, strong and a (with its href) stay; line breaks become blanks. */
export function plainText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  // \r\n comes first in the pattern so that the pair turns into one blank: 'a\r\nb' gives 'a b',
  // not two blanks.
  return snippetFilter.process(html).replace(/\r\n|\n|\r/g, ' ');
}

/**
 * Resets the quote and its height together, so no height of a removed quote stays in the store. It
 * reads the store through getState and therefore works outside a component too.
 */
export function clearQuote(): void {
  const store = useEditorStore.getState();
  store.setQuotedReply(null);
  store.setQuotedHeight(0);
}

type Quoted = Pick<ReplyRecord | ThreadRecord, 'username' | 'created_at' | 'body'>;

/**
 * Measures itself through onLayout and publishes the height to the editor store; the remove button
 * undoes both quote and height through clearQuote.
 */
export function QuoteSnippet({ data }: { data: Quoted }) {
  const colors = useThemeColors();
  // The last height written to the store, null before the first layout.
  const reported = useRef<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The first layout is reported whatever its height; later ones must differ by more than 1.
    // After 80, a height of 80.6 is ignored and 81.5 is stored. Comparing with the last reported
    // value, not the last measured one, means small steps still add up to a report.
    if (reported.current !== null && Math.abs(height - reported.current) <= 1) return;
    reported.current = height;
    useEditorStore.getState().setQuotedHeight(height);
  };

  return (
    <View
      testID="quote-snippet"
      onLayout={onLayout}
      style={{
        backgroundColor: colors.backgroundThree,
        paddingVertical: 9,
        paddingHorizontal: 18,
        borderLeftWidth: 3,
        borderLeftColor: colors.foregroundMedium,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <StyledText bold numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
          {data.username}
        </StyledText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <Timestamp time={data.created_at} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove quote"
            testID="quote-snippet-clear"
            onPress={clearQuote}
            hitSlop={12}
            style={{
              width: 23,
              height: 23,
              borderRadius: 11.5,
              backgroundColor: colors.foregroundThree,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DefaultIcons name="XMARK" size={14} color="#fff" />
          </Pressable>
        </View>
      </View>
      <StyledHTML defaultTextProps={{ numberOfLines: 2, ellipsizeMode: 'tail' }}>
        {plainText(data.body)}
      </StyledHTML>
    </View>
  );
}
