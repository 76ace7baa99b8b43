/*
 * Defines the in-memory data model of the server, and small helpers for passwords, tokens,
 * sessions and member lookups. ServerState is the root object that the lookups and createSession
 * take as their first argument. Records mostly refer to each other by numeric id rather than by
 * object: a session token gives a member id, which is then looked up in members. Nothing here
 * writes to disk, so the data lasts only as long as the state object.
 */
import { createHash, randomBytes } from 'node:crypto';

export interface TalkPreferences {
  /** Any form: the app passes it on as sent. */
  talk_topic_view: unknown;
  talk_thread_order: unknown;
  talk_reply_order: string;
  talk_only_show_recent_on_active: boolean;
  talk_watch_threads_posted_on: boolean;
  talk_watch_threads_started: boolean;
  talk_show_polls: boolean;
  /**
   * Allows keys beyond the named ones, typed as unknown, so code that reads them has to check the
   * value first.
   */
  [extra: string]: unknown;
}

export interface PushPreferences {
  notifications_push_replies: boolean;
  notifications_push_mentions: boolean;
  notifications_push_with_preview: boolean;
}

export interface UsernameEntry {
  username: string;
  createdAt: number;
}

export interface Member {
  id: number;
  email: string;
  /** Salted hash; null for accounts made through a provider sign-in. */
  passwordHash: string | null;
  usernames: UsernameEntry[];
  activeUsername: string | null;
  hasVerifiedEmail: boolean;
  hasPremium: boolean;
  talkStatus: string;
  isStaff: boolean;
  isNightTeam: boolean;
  isExpert: boolean;
  talkPreferences: TalkPreferences;
  pushPreferences: PushPreferences;
  interests: string[];
  profile: Record<string, unknown> | null;
  pushTokens: { push_notification_token: string; type: string }[];
  pendingEmail: string | null;
  lastVerificationMailAt: number | null;
  followedTopics: Set<number>;
  hiddenTopics: Set<number>;
  /** thread id -> reply count when the member last read the thread. */
  readCounts: Map<number, number>;
  /** thread id -> bookmarked reply id; at most one per thread. */
  bookmarks: Map<number, number>;
  providers: string[];
}

export interface ImageData {
  url: string;
  is_sensitive: boolean;
  /** Absent when the server never measured the picture. */
  width?: number;
  height?: number;
}

export interface GifData {
  id: string;
  url: string;
  width: number;
  height: number;
}

export interface RichPreview {
  url: string;
  title: string;
  description: string;
  /**
   * Readers face three cases: no image, a plain address, or an object whose url may itself be
   * absent.
   */
  image?: string | { url?: string };
}

export interface Revision {
  createdAt: number;
  body: string;
}

export interface Post {
  id: number;
  authorId: number;
  username: string;
  createdAt: number;
  editedAt: number | null;
  body: string;
  revisions: Revision[];
  images: ImageData[] | null;
  gif: GifData | null;
  richPreview: RichPreview | null;
  nonSafeImages: boolean;
  wasModerated: boolean;
  noticeTitle: string | null;
  noticeMessage: string | null;
  /**
   * A set, so adding the same number twice counts once.
   */
  reactions: Set<number>;
}

export interface Insert {
  position: string;
  data: { slot_name_prefix: string };
}

export interface ReplyPost extends Post {
  threadId: number;
  quotedReplyId: number | null;
  quotesThread: boolean;
  inserts: Insert[];
}

export interface PollOption {
  id: number;
  option: string;
  /** Votes cast by people who are not seeded members. */
  baseVotes: number;
}

export interface Poll {
  title: string;
  isRuvo: boolean;
  templateId: number;
  closesAt: number;
  options: PollOption[];
  /** member id -> option id */
  votes: Map<number, number>;
}

export interface Tag {
  provider: string;
  id: number | string;
  name: string;
}

export interface Thread extends Post {
  subject: string;
  type: string;
  topicId: number;
  tags: Tag[];
  updatedAt: number;
  isBrandSafe: boolean;
  sponsor: unknown;
  wasHidden: boolean;
  acceptsReplies: boolean;
  poll: Poll | null;
  /** Replies in posting order (ascending ids). */
  replies: ReplyPost[];
  /**
   * A set, so watching a thread twice leaves one entry and a single delete ends it.
   */
  watchers: Set<number>;
}

export interface PollTemplate {
  id: number;
  name: string;
  default_title: string;
  default_options: string[];
  default_duration: number;
  is_immutable: boolean;
}

export interface Topic {
  id: number;
  name: string;
  slug: string;
  category: string;
  isPremium: boolean;
  isPayable: boolean;
  staffOnlyPosting: boolean;
  addPollByDefault: boolean;
  templateIds: number[];
  defaultTemplateId: number | null;
  possibleViews: string[];
  preferredView: string;
  disclaimer: string | null;
}

export interface SavedItem {
  id: number;
  memberId: number;
  threadId: number;
  kind: 'im-on' | 'im-watching';
  isPinned: boolean;
  savedAt: number;
}

export interface HiddenEntry {
  id: number;
  memberId: number;
  threadId: number;
  hiddenAt: number;
}

export interface Report {
  memberId: number;
  threadId: number;
  replyId: number | null;
  reason: string;
  note: string;
  at: number;
}

/**
 * Used entries may stay in the list: the lookup for the newest token skips those with used set and
 * takes the last that remains, so new ones belong at the end.
 */
export interface ResetToken {
  token: string;
  memberId: number;
  email: string;
  createdAt: number;
  used: boolean;
}

/**
 * To be reachable under /media/uploads/, the key in ServerState.uploads must be 36 characters of
 * lower-case hex digits and dashes. The contentType is sent as the response header unchanged.
 */
export interface Upload {
  uuid: string;
  memberId: number;
  contentType: string;
  bytes: Buffer;
  width: number;
  height: number;
}

/**
 * Describes a picture instead of storing it; the bytes are rendered from these values on each
 * request. The kind also decides the content type sent.
 */
export interface MediaAsset {
  kind: 'png' | 'gif';
  width: number;
  height: number;
  colour: [number, number, number];
}

export interface ServerState {
  seed: number;
  /** Instant the seed data is laid out around. */
  baseTime: number;
  /** The site's origin; post links and media addresses start with it. */
  origin: string;
  /**
   * The server passes in a clock that tests can move, so code that stamps or compares times should
   * call this rather than Date.now().
   */
  now(): number;
  members: Map<number, Member>;
  sessions: Map<string, number>;
  topics: Map<number, Topic>;
  templates: Map<number, PollTemplate>;
  threads: Map<number, Thread>;
  replies: Map<number, ReplyPost>;
  savedItems: Map<number, SavedItem>;
  hidden: Map<number, HiddenEntry>;
  reports: Report[];
  resetTokens: ResetToken[];
  uploads: Map<string, Upload>;
  media: Map<string, MediaAsset>;
  gifs: GifData[];
  previews: Map<string, RichPreview>;
  /**
   * Kept inside the state, so the counters are replaced together with the data on a reset.
   */
  nextIds: {
    member: number;
    thread: number;
    reply: number;
    saved: number;
    hidden: number;
    option: number;
  };
}

/**
 * Returns salt and digest joined by a colon. The default salt is 8 random bytes, or 16 hex
 * characters, so equal passwords get different results. A salt passed in must not contain a colon:
 * with a:b, checkPassword would read back only a and never match.
 */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  const digest = createHash('sha256').update(`${salt}:${password}`).digest('hex');
  return `${salt}:${digest}`;
}

/**
 * Takes the salt from the stored value, hashes the given password with it and compares the full
 * strings. A null hash is refused at once, so an account made through a provider cannot be opened
 * with a password.
 */
export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt] = stored.split(':');
  return hashPassword(password, salt) === stored;
}

export function newToken(): string {
  // 24 bytes give exactly 32 characters without padding, all of them usable in a URL or a header
  // as they are.
  return randomBytes(24).toString('base64url');
}

/**
 * Builds a new object on each call, so changing one member's preferences does not touch another's.
 */
export function defaultTalkPreferences(): TalkPreferences {
  return {
    talk_topic_view: 0,
    talk_thread_order: 0,
    talk_reply_order: 'oldest-first',
    talk_only_show_recent_on_active: false,
    talk_watch_threads_posted_on: true,
    talk_watch_threads_started: true,
    talk_show_polls: true,
  };
}

export function defaultPushPreferences(): PushPreferences {
  return {
    notifications_push_replies: true,
    notifications_push_mentions: true,
    notifications_push_with_preview: false,
  };
}

/**
 * Ignores case, and trims only the address being searched, so a stored address with outer spaces
 * would not be found. It scans the members in insertion order and returns the first match.
 */
export function findMemberByEmail(state: ServerState, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  for (const m of state.members.values()) if (m.email.toLowerCase() === wanted) return m;
  return undefined;
}

export function findUsernameOwner(state: ServerState, username: string): Member | undefined {
  const wanted = username.toLowerCase();
  for (const m of state.members.values()) {
    // Checks the whole list and not just activeUsername, so a name a member used earlier still
    // counts as taken. Unlike the email lookup, it does not trim the input.
    if (m.usernames.some((u) => u.username.toLowerCase() === wanted)) return m;
  }
  return undefined;
}

/**
 * Each call adds a session and leaves earlier ones in place, so a member can be signed in several
 * times. The memberId is not checked here; a token for an unknown id would simply give no viewer.
 */
export function createSession(state: ServerState, memberId: number): string {
  const token = newToken();
  state.sessions.set(token, memberId);
  return token;
}

/**
 * Takes milliseconds since the epoch and writes UTC: 0 becomes 1970-01-01T00:00:00.000Z. NaN or an
 * out-of-range value throws a RangeError.
 */
export function iso(ms: number): string {
  return new Date(ms).toISOString();
}
