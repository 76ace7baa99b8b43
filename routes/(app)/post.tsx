/*
 * Serves the post route by rendering NewThread without any props.
 */
import { NewThread } from '../../composer/NewThread';

export default function NewThreadRoute() {
  return <NewThread />;
}
