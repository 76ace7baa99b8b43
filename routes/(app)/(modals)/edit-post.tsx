/*
 * Renders EditPost alone; no post is passed to it here.
 */
import { EditPost } from '../../../composer/EditPost';

export default function EditPostRoute() {
  return <EditPost />;
}
