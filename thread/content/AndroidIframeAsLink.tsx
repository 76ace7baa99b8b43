import type { CustomBlockRenderer } from 'react-native-render-html';

import { StyledText } from '../../kit/primitives';
import { useActiveTheme } from '../../kit/theme/useActiveTheme';

import { frameSize, frameTarget } from './frameTarget';
import { FrameView } from './FrameView';
import { onLinkPress } from './onLinkPress';
import { POST_CONTENT_WIDTH } from './postContentWidth';
import { postLinkColor } from './postLinkColor';

/**
 * The renderer of every frame in a post: a YouTube embed becomes a link to
 * its watch page, an allowed embed host is shown in a sandboxed web view,
 * any other http(s) frame becomes a link to its address.
 */
export const AndroidIframeAsLink: CustomBlockRenderer = ({ tnode }) => {
  const theme = useActiveTheme();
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
      style={{ color: postLinkColor(theme), textDecorationLine: 'underline' }}
      onPress={() => void onLinkPress(undefined, target.url)}
    >
      {target.url}
    </StyledText>
  );
};
