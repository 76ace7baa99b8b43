/*
 * Renders PreviewReply without props, so no draft passes through here.
 */
import { PreviewReply } from '../../../composer/PreviewReply';

export default function PreviewReplyRoute() {
  return <PreviewReply />;
}
