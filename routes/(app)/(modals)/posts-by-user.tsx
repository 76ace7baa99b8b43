/*
 * Renders PostsByUser alone; no user is passed to it here.
 */
import { PostsByUser } from '../../../thread/PostsByUser';

export default function PostsByUserRoute() {
  return <PostsByUser />;
}
