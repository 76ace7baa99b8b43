// Plain stand-ins for the post-content pieces, so these tests read the cards' own texts.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/**
 * Wrapped in a function so that the mock factory can require this module and build the
 * replacements itself, as a hoisted factory cannot use the test's imports.
 */
export const piecesDouble = () => ({
  // Prints the markup as it stands, which is why the tests look for texts such as '<p>hello</p>',
  // tags included.
  StyledHTML: ({ children }: { children?: string | null }) => (
    <Text testID="html">{children ?? ''}</Text>
  ),
  Bubble: ({ data }: { data?: { username?: string } | null }) => (
    <Text testID="author-bubble">{data?.username ?? ''}</Text>
  ),
  TopicText: ({ children }: { children?: ReactNode }) => <Text>{children}</Text>,
  ReplyCountIndicator: ({ count }: { count?: unknown }) => <Text>{String(count)}</Text>,
  // A fixed text keeps the output independent of the clock and time zone.
  Timestamp: () => <Text testID="timestamp">time</Text>,
  Gallery: () => <View testID="gallery" />,
  imageParser: (images: unknown) => images,
  GifAttachment: () => <View testID="gif" />,
  RichPreviewAttachment: () => <View testID="rich-preview" />,
  Vote: () => <View testID="vote" />,
  Poll: ({ children }: { children?: ReactNode }) => <View testID="poll">{children}</View>,
});
