import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { trackEvent } from '../../core/analytics/trackEvent';
import { failureText } from '../../core/api/ApiFailure';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { cacheWrites } from '../../core/cache/cacheWrites';
import {
  useFollowTopic as useFollowTopicMutation,
  useUnfollowTopic,
} from '../../core/queries/topicQueries';
import type { TopicRecord } from '../../core/records';
import { showAlert } from '../../kit/alert';

import { setTopicFollowed } from './setTopicFollowed';

const SUCCESS_STATUSES = new Set([200, 201]);

/**
 * The requests of one topic run one after another, so the server ends at the last
 * press. `confirmed` is what the server last agreed to; a failure of the newest
 * press puts the row back to it, while a failure with later presses still queued
 * leaves their state showing.
 */
type Lane = { tail: Promise<void>; newest: number; pending: number; confirmed: boolean };
const lanesByClient = new WeakMap<QueryClient, Map<number, Lane>>();

function laneFor(queryClient: QueryClient, topicId: number, drawnFollowed: boolean): Lane {
  let lanes = lanesByClient.get(queryClient);
  if (!lanes) {
    lanes = new Map();
    lanesByClient.set(queryClient, lanes);
  }
  let lane = lanes.get(topicId);
  if (!lane) {
    lane = { tail: Promise.resolve(), newest: 0, pending: 0, confirmed: drawnFollowed };
    lanes.set(topicId, lane);
  }
  return lane;
}

function dropLaneWhenIdle(queryClient: QueryClient, topicId: number, lane: Lane) {
  if (lane.pending > 0) return;
  const lanes = lanesByClient.get(queryClient);
  if (lanes?.get(topicId) === lane) lanes.delete(topicId);
}

type FollowTopicData = Pick<TopicRecord, 'id' | 'name' | 'is_followed'>;

/** The follow button's handler: follows or unfollows by the state the caller drew. */
export function useFollowTopic({ data }: { data: FollowTopicData }) {
  const queryClient = useQueryClient();
  const { mutateAsync: follow } = useFollowTopicMutation();
  const { mutateAsync: unfollow } = useUnfollowTopic();
  const { id, name, is_followed } = data;

  return useCallback(() => {
    const drawnFollowed = is_followed === true;
    const wantFollowed = !drawnFollowed;
    const writes = cacheWrites(queryClient);
    setTopicFollowed(writes, id, wantFollowed);

    const lane = laneFor(queryClient, id, drawnFollowed);
    const press = ++lane.newest;
    lane.pending += 1;
    const send = async () => {
      try {
        const body: ResponseEnvelope | undefined = await (wantFollowed
          ? follow({ topicId: id })
          : unfollow({ topicId: id }));
        // An answer that does not say it worked counts as a failure.
        if (!SUCCESS_STATUSES.has(body?.status as number)) throw new Error('unexpected status');
        lane.confirmed = wantFollowed;
        trackEvent(wantFollowed ? 'follow_topic' : 'unfollow_topic', {
          topic_id: id,
          topic: name,
          page_type: 'topic',
          logged_in: 'true',
          page_category: null,
          page_number: 1,
          data_click_id: wantFollowed
            ? 'follow_topic:app-follow-topic'
            : 'unfollow_topic:app-unfollow-topic',
        });
      } catch (error) {
        if (press === lane.newest) setTopicFollowed(writes, id, lane.confirmed);
        showAlert('Something went wrong', failureText(error, 'Please try again'));
      } finally {
        // The categories read cancelled by the press starts again once the server answered.
        writes.resume();
        lane.pending -= 1;
        dropLaneWhenIdle(queryClient, id, lane);
      }
    };
    lane.tail = lane.tail.then(send);
  }, [queryClient, follow, unfollow, id, name, is_followed]);
}
