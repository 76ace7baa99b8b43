// One key builder per resource. Keys match element by element, so ids go in as
// text: a record's numeric id and the route's id text must make the same key.
export type KeyId = string | number;

/** Numbers become their decimal text; texts, null and empty stay as given. */
function idText<T>(value: T): T extends number ? string : T {
  return (typeof value === 'number' ? String(value) : value) as T extends number ? string : T;
}

export const threadKeys = {
  detail: (threadId: KeyId) => ['thread', idText(threadId)] as const,
};

/** Every list of threads starts with "threads", so one update reaches them all. */
export const threadListKeys = {
  all: () => ['threads'] as const,
  hidden: () => ['threads', 'hidden'] as const,
  hiddenInfinite: () => ['threads', 'hidden', 'infinite'] as const,
  trending: () => ['threads', 'trending'] as const,
  trendingInfinite: () => ['threads', 'trending', 'infinite'] as const,
  activeInfinite: () => ['threads', 'active', 'infinite'] as const,
  forYouInfinite: () => ['threads', 'for-you', 'infinite'] as const,
  followingInfinite: () => ['threads', 'following', 'infinite'] as const,
  imOnInfinite: () => ['threads', 'savedItems', 'im_on', 'infinite'] as const,
  watchingInfinite: () => ['threads', 'savedItems', 'watching', 'infinite'] as const,
  topicInfinite: (topicId: KeyId, orderBy: string) =>
    ['threads', 'topics', idText(topicId), orderBy, 'infinite'] as const,
};

export const replyKeys = {
  /** Reaches every replies list of a thread, the by-poster ones included. */
  all: (threadId: KeyId) => ['replies', idText(threadId)] as const,
  list: (threadId: KeyId, replyId: KeyId | null | undefined, orderBy: string) =>
    ['replies', idText(threadId), idText(replyId ?? null), orderBy] as const,
  byUser: (threadId: KeyId, username: string) => ['replies', idText(threadId), username] as const,
  byUserInfinite: (threadId: KeyId, username: string, orderBy: string) =>
    ['replies', idText(threadId), username, 'infinite', orderBy] as const,
};

export const participantKeys = {
  thread: (threadId: KeyId) => ['participants', idText(threadId)] as const,
};

export const reactionKeys = {
  thread: (threadId: KeyId) => ['reactions', idText(threadId)] as const,
  reply: (threadId: KeyId, replyId: KeyId) =>
    ['reactions', idText(threadId), idText(replyId)] as const,
};

export const editKeys = {
  thread: (threadId: KeyId) => ['edit', idText(threadId)] as const,
  reply: (threadId: KeyId, replyId: KeyId) => ['edit', idText(threadId), idText(replyId)] as const,
  threadHistory: (threadId: KeyId) => ['edit', 'history', idText(threadId)] as const,
  replyHistory: (threadId: KeyId, replyId: KeyId) =>
    ['edit', 'history', idText(threadId), idText(replyId)] as const,
};

export const userKeys = {
  me: () => ['user'] as const,
  /** Holds a digest of the token, never the token itself. */
  premium: (tokenDigest: string | null) => ['user', 'premium', tokenDigest] as const,
  usernames: () => ['usernames'] as const,
  talkPreferences: () => ['talk_preferences'] as const,
  pushPreferences: () => ['push_notification_preferences'] as const,
};

export const topicKeys = {
  all: () => ['topics'] as const,
  categories: () => ['topics', 'categories'] as const,
  followed: () => ['topics', 'followed'] as const,
  detail: (topicId: KeyId | null | undefined) => ['topics', idText(topicId ?? null)] as const,
};

export const gifKeys = {
  all: () => ['gifs'] as const,
  trending: () => ['gifs', 'trending'] as const,
  /** Apart from the trending list, so a search for "trending" is a search of its own. */
  search: (query: string) => ['gifs', 'search', query] as const,
};

export const emojiKeys = {
  all: () => ['emojis'] as const,
};

export const searchKeys = {
  /** One entry for the current results, whatever the filters. */
  all: () => ['search'] as const,
};
