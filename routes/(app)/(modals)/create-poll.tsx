/*
 * Route component that renders CreatePoll and passes it no props.
 */
import { CreatePoll } from '../../../composer/CreatePoll';

export default function CreatePollRoute() {
  return <CreatePoll />;
}
