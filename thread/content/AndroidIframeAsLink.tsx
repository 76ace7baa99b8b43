import type { CustomBlockRenderer } from 'react-native-render-html';

import { StyledText } from '../../kit/primitives';

import { frameSize, frameTarget } from './frameTarget';
import { FrameView } from './FrameView';
import { onLinkPress } from './onLinkPress';
import { POST_CONTENT_WIDTH } from './postContentWidth';

const LINK_STYLE = { color: '#0066cc', textDecorationLine: 'underline' } as const;

/**
 * The renderer of every frame in a post: a YouTube embed becomes a link to
 * its watch page, an allowed embed host is shown in a sandboxed web view,
 * any other http(s) frame becomes a link to its address.
 */
export const AndroidIframeAsLink: CustomBlockRenderer = ({ tnode }) => {
  const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src : '';
  const target = frameTarget(src);
  if (target.kind === 'none') return null;
  if (target.kind === 'frame') {
    const style = tnode.styles.nativeBlockRet as { width?: unknown; height?: unknown };
    const size = frameSize(POST_CONTENT_WIDTH, tnode.attributes, style);
    return <FrameView src={target.src} width={size.width} height={size.height} />;
  }
  return (
    <StyledText
      accessibilityRole="link"
      testID="post-link"
      style={LINK_STYLE}
      onPress={() => void onLinkPress(undefined, target.url)}
    >
      {target.url}
    </StyledText>
  );
};
