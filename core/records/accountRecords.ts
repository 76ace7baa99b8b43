// The account, its preferences, topics, saved and hidden threads and the
// sign-in answers, as the server sends them.
import type { ThreadRecord } from './threadRecords';

export type UserRecord = {
  id: number;
  email: string;
  /**
   * An account may have no active name, so every reader has to handle null.
   */
  active_username: string | null;
  has_verified_email: boolean;
  has_set_password: boolean;
  has_premium_subscription: boolean;
  talk_status: string;
};

export type UsernameRecord = { username: string; is_active: boolean };

/**
 * `usernameAvailability` passes "creatable" and "selectable" through and turns any other status,
 * even an unfamiliar one, into "taken".
 */
export type UsernameCheckRecord = { status: string };

export type TalkPreferencesRecord = {
  talk_topic_view: unknown;
  talk_thread_order: unknown;
  talk_reply_order: string;
  talk_only_show_recent_on_active: boolean;
  talk_watch_threads_posted_on: boolean;
  talk_watch_threads_started: boolean;
  talk_show_polls: boolean;
};

export type PushPreferencesRecord = {
  notifications_push_replies: boolean;
  notifications_push_mentions: boolean;
  notifications_push_with_preview: boolean;
};

export type SavedItemRecord = {
  id: number;
  kind_name: string;
  /**
   * A full thread with an id of its own, separate from the `id` of the saved entry around it.
   */
  item: ThreadRecord;
  is_pinned?: boolean;
};

export type HiddenThreadRecord = {
  id: number;
  /**
   * Just the id and subject, so this cannot be passed where a `ThreadRecord` is needed.
   */
  thread: { id: number; subject: string };
};

export type PollTemplateRecord = {
  id: number;
  name: string;
  default_title: string;
  default_options: string[];
  default_duration: number;
  is_immutable: boolean;
};

export type TopicRecord = {
  id: number;
  name: string;
  slug: string;
  is_followed?: boolean;
  is_premium?: boolean;
  can_view_threads?: boolean;
  can_create_thread?: boolean;
  is_payable?: boolean;
  /**
   * `defaultPollTemplate` wants exactly true here; when the field is missing, a new thread starts
   * without a poll.
   */
  add_poll_by_default?: boolean;
  available_poll_templates?: PollTemplateRecord[];
  /**
   * Null or missing falls back to template 2. An id that is not among `available_poll_templates`
   * gives no poll.
   */
  default_poll_template_id?: number | null;
  // Only on the single-topic answer.
  possible_views?: string[];
  preferred_view?: string;
  disclaimer?: string | null;
};

export type CategoryRecord = { name: string; topics: TopicRecord[] };

export type TokenRecord = { token: string };

export type SocialTokenRecord = { token: string; action_type: string };
