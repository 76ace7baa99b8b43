/*
 * Renders PreviewPost without props, so no draft passes through here.
 */
import { PreviewPost } from '../../../composer/PreviewPost';

export default function PreviewPostRoute() {
  return <PreviewPost />;
}
