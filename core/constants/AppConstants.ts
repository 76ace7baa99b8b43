/*
 * Collects the layout numbers, limits and thread-link names that other code shares, together with
 * the size check for images that reads its limit from the same object.
 */
import { Dimensions } from 'react-native';

import { Settings } from '../settings';

/**
 * Measured once, when the module loads, so WIDTH and HEIGHT keep these numbers after a rotation or
 * a window resize.
 */
const window = Dimensions.get('window');

export const OPEN_THREAD_TYPES = {
  active: {
    name: 'active_thread_link',
    data_click_id: 'active_thread_link:app-talk-active-thread-link',
  },
  trending: {
    name: 'trending_thread_link',
    data_click_id: 'trending_box_thread_link:app-trending-box-thread-link',
  },
  topicCompact: {
    name: 'topic_compact_thread_link',
    data_click_id: 'topic_compact_thread_link:app-topic-compact-thread-link',
  },
  feed: {
    name: 'feed_thread_link',
    data_click_id: 'feed_thread_link:app-personalised-feed-thread-link',
  },
  topicOPView: {
    name: 'topic_op_view_thread_link',
    data_click_id: 'topic_op_view_thread_link:app-topic-op-view-thread-link',
  },
} as const;

/**
 * The union of the entry objects, not of their keys: a value of this type is
 * OPEN_THREAD_TYPES.feed, not 'feed'.
 */
export type OpenThreadType = (typeof OPEN_THREAD_TYPES)[keyof typeof OPEN_THREAD_TYPES];

export const AppConstants = {
  WIDTH: window.width,
  HEIGHT: window.height,
  GLOBAL_MARGIN: 20,
  BODY_FONT_SIZE: 15,
  DEBOUNCE_TIME: 500,
  MAX_IMAGE_SIZE: 6291456,
  MODAL_HEADER_FONT_SCALE: 1.5,
  PRIVACY_POLICY: `${Settings.siteOrigin}/i/privacy-policy`,
  OPEN_THREAD_TYPES,
} as const;

/** Whether a picked image is small enough to keep. */
export function isImageSizeAllowed(bytes: number): boolean {
  // The limit itself passes: 6291456 bytes (6 × 1024 × 1024) is allowed, 6291457 is not.
  return bytes <= AppConstants.MAX_IMAGE_SIZE;
}
