// Threads, replies and what hangs off them, as the server sends them. Field
// names are the server's.

/** Author fields shared by threads, replies and edit-history metas. */
export type AuthorRoleFlags = {
  username: string;
  /**
   * The role flags may be combined. `authorRole` returns the first one that is true in its own
   * fixed order, so an author with both `is_op` and `is_from_kvhq` gets "staff".
   */
  is_from_kvhq?: boolean;
  is_from_zozezirida?: boolean;
  is_author?: boolean;
  is_op?: boolean;
  is_from_expert?: boolean;
};

export type TagRecord = {
  /**
   * `tagTexts` sorts tags by this value: "tgr" gives names, "gnlp-v2" gives ids and names, and
   * other providers are skipped.
   */
  provider: string;
  id: number | string;
  name: string;
};

export type PollOptionRecord = {
  id: number;
  option: string;
  vote_count: number;
};

export type PollRecord = {
  title: string;
  is_ruvo?: boolean;
  /**
   * Both times come from the server, so `pollTimeLeft` never reads the device clock. Closing at
   * 12:00:00 with a current time of 11:59:00 leaves 60000 ms; equal times leave 0, which
   * `isPollFinished` still counts as open.
   */
  closes: { closes_at: string; current_date_time_at: string };
  currently_voting_for_option_id: number | null;
  total_vote_count: number;
  options: PollOptionRecord[];
};

export type ImageRecord = {
  url: string;
  is_sensitive?: boolean;
  height: number;
  width: number;
};

export type GifRecord = {
  url: string;
  /**
   * `gifSize` fills each missing side with 100 on its own, so a GIF with only a height of 250 is
   * laid out as 250 high and 100 wide.
   */
  height?: number;
  width?: number;
};

export type RichPreviewRecord = {
  url: string;
  title?: string;
  description?: string;
  /**
   * Either the address itself or an object holding it. `previewImageUrl` reads both forms and
   * treats an empty address as no picture.
   */
  image?: string | { url?: string } | null;
  /** Added by the composer's link lookup. */
  status?: string;
};

export type TopicSummary = { id: number; name: string; slug: string };

export type ThreadRecord = AuthorRoleFlags & {
  id: number;
  subject: string;
  /**
   * `itemEntry` lets this value replace the row's "item" type, so list code must not expect "item"
   * on every thread row.
   */
  type?: string;
  link?: string;
  topic: TopicSummary;
  tags?: TagRecord[];
  created_at: string;
  updated_at?: string;
  edited_at?: string | null;
  editable_until?: string;
  body: string;
  replies_count?: number;
  /**
   * Optional: `newRepliesCount` reads a missing count as 0, and `hasRead` reads a missing
   * `has_read` as false.
   */
  new_replies_count?: number;
  has_read?: boolean;
  is_hidden?: boolean;
  is_watching?: boolean;
  has_reacted?: boolean;
  reactions_count?: number;
  was_moderated?: boolean;
  was_hidden?: boolean;
  title?: string | null;
  message?: string | null;
  has_posted?: boolean;
  default_posting_username?: string | null;
  can_create_reply?: boolean;
  is_brand_safe?: boolean;
  sponsor?: unknown;
  poll?: PollRecord | null;
  images?: ImageRecord[] | null;
  gif?: GifRecord | null;
  rich_preview_link?: RichPreviewRecord | null;
  non_safe_images_exists?: boolean;
  /** Added by list requests: the cache key of the list the record came from. */
  queryKey?: readonly unknown[];
};

export type QuotedReplyRecord = {
  username: string;
  created_at: string;
  body: string;
  edited_at?: string | null;
  was_moderated?: boolean;
  title?: string | null;
  message?: string | null;
  /**
   * The type refers to itself, so quotes can nest; null or a missing field ends the chain.
   */
  quoted?: QuotedReplyRecord | null;
};

export type ReplyInsertRecord = {
  /**
   * `listWithAds` makes a row only when this is "below", even though the insert already sits in
   * the `below` list.
   */
  position: string;
  /**
   * The prefix ends up in the ad row's id: reply 7 with "mpu1" gives "ad-7-mpu1", from which
   * `adEntrySlotName` reads "mpu1" back. A missing prefix leaves that last part empty.
   */
  data?: { slot_name_prefix?: string; [key: string]: unknown };
};

export type ReplyRecord = AuthorRoleFlags & {
  id: number;
  thread_id: number;
  thread?: {
    id: number;
    subject: string;
    type?: string;
    topic?: { id: number; name: string };
  };
  created_at: string;
  edited_at?: string | null;
  editable_until?: string;
  body: string;
  is_bookmarked?: boolean;
  has_reacted?: boolean;
  reactions_count?: number;
  was_moderated?: boolean;
  title?: string | null;
  message?: string | null;
  quoted?: QuotedReplyRecord | null;
  images?: ImageRecord[] | null;
  gif?: GifRecord | null;
  rich_preview_link?: RichPreviewRecord | null;
  non_safe_images_exists?: boolean;
  /**
   * Ad rows follow their reply in the order of this array; null or missing adds none.
   */
  inserts?: { below?: ReplyInsertRecord[] | null } | null;
};

export type ParticipantRecord = {
  username: string;
  is_op?: boolean;
  is_kvhq?: boolean;
  post_count: number;
};

export type ReactionRecord = { username: string };

export type RevisionRecord = { created_at: string; body: string };

/** An edit history: the whole response body. */
export type RevisionPage = {
  data: RevisionRecord[];
  /**
   * The current text sits here beside the author's flags, apart from the revisions in `data`.
   */
  meta: AuthorRoleFlags & { current_post: RevisionRecord };
};

export type EditBodyRecord = { body: string };

export type PreviewBodyRecord = { body: string };
