// The signed-in account's endpoints. Plain requests: no cache work, no catching.
import type {
  PushPreferencesRecord,
  SavedItemRecord,
  TalkPreferencesRecord,
  UserRecord,
  UsernameCheckRecord,
  UsernameRecord,
} from '../records';

import { apiClient, http, readBody } from './apiClient';
import type { CursorPage, ResponseEnvelope } from './envelope';
import { apiPath, numericId } from './paths';
import { checkedData, checkedItems, checkedPage, knownMembers } from './recordChecks';

type Id = string | number;
type Cursor = string | number;
type QueryKey = readonly unknown[];

/**
 * A cast, not a check: the type argument describes the payload, and the value is passed on as it
 * came. Calls whose answer must be verified go through the checked helpers instead.
 */
const data = <T>(body: ResponseEnvelope<T>) => body.data as T;

export async function getMe(): Promise<UserRecord> {
  return checkedData<UserRecord>(await apiClient.get<unknown>('user'), 'user');
}

export async function getUsernames(): Promise<UsernameRecord[]> {
  return checkedItems<UsernameRecord>(await apiClient.get<unknown>('user/usernames'), 'username');
}

/** The whole body: callers test `status` for 200 or 201. */
export async function changeUsername({
  username,
}: {
  username: string;
}): Promise<ResponseEnvelope> {
  // The envelope is returned without unwrapping, because its status is part of the answer.
  return apiClient.patch('user/usernames/change', { username });
}

export async function checkUsername({
  username,
}: {
  username: string;
}): Promise<UsernameCheckRecord> {
  return data(
    await apiClient.post<ResponseEnvelope<UsernameCheckRecord>>('user/usernames/check', {
      username,
    }),
  );
}

export async function updatePassword({
  current_password,
  password,
  password_confirmation,
}: {
  /** Left out when the account has no password yet. */
  current_password?: string;
  password: string;
  password_confirmation: string;
}): Promise<unknown> {
  // An omitted current_password is still a key of this object, with the value undefined. JSON text
  // drops such keys, so an account without a password sends just the other two.
  return data(
    await apiClient.patch('user/password', { current_password, password, password_confirmation }),
  );
}

export async function updateEmail({ email }: { email: string }): Promise<unknown> {
  return data(await apiClient.patch('user/email/change', { email }));
}

export async function deleteAccount(): Promise<unknown> {
  return data(await apiClient.delete('user/deregister'));
}

export async function getTalkPreferences(): Promise<TalkPreferencesRecord> {
  return checkedData<TalkPreferencesRecord>(
    await apiClient.get<unknown>('user/preferences/talk'),
    'talkPreferences',
  );
}

/** The preferences go at the top level of the body, not under a member. */
export async function updateTalkPreferences({
  talk_preferences,
}: {
  /**
   * Partial, so a caller may pass the changed preferences alone.
   */
  talk_preferences: Partial<TalkPreferencesRecord>;
}): Promise<unknown> {
  // Only the known members that read in their kinds are ever sent back.
  const record = await knownMembers<Partial<TalkPreferencesRecord>>(
    talk_preferences,
    'talkPreferences',
  );
  return data(await apiClient.patch('user/preferences/talk', record));
}

export async function getPushNotificationPreferences(): Promise<PushPreferencesRecord> {
  return checkedData<PushPreferencesRecord>(
    await apiClient.get<unknown>('user/preferences/notifications/push'),
    'pushPreferences',
  );
}

export async function updatePushNotificationPreferences({
  push_preferences,
}: {
  push_preferences: Partial<PushPreferencesRecord>;
}): Promise<unknown> {
  // Filtered the same way as the talk preferences. The filter is awaited first, so if it rejects,
  // no request is sent.
  const record = await knownMembers<Partial<PushPreferencesRecord>>(
    push_preferences,
    'pushPreferences',
  );
  return data(await apiClient.patch('user/preferences/notifications/push', record));
}

/** Tags each entry's thread with the key of the list it came from. */
function withQueryKey(
  page: CursorPage<SavedItemRecord>,
  queryKey: QueryKey,
): CursorPage<SavedItemRecord> {
  // Mapping would throw on anything but an array, so such a page is handed back as the same
  // object, untagged.
  if (!Array.isArray(page.data)) return page;
  // The tag goes on the entry's item, not on the entry itself. An entry that is empty or whose
  // item is not an object stays in its place unchanged, so the page keeps its length and order.
  // The separate null test is needed because typeof null is also 'object'.
  return {
    ...page,
    data: page.data.map((entry) =>
      entry && typeof entry.item === 'object' && entry.item !== null
        ? { ...entry, item: { ...entry.item, queryKey } }
        : entry,
    ),
  };
}

/**
 * Both saved lists run through here and differ only in the last path segment. The order is fixed
 * to freshest, so a cursor is always sent with the same order.
 */
async function savedItemsPage(
  kind: 'im-on' | 'im-watching',
  pageParam: Cursor,
  queryKey: QueryKey,
): Promise<CursorPage<SavedItemRecord>> {
  const page = await checkedPage<SavedItemRecord>(
    await apiClient.get<unknown>(apiPath`user/saved-items/threads/${kind}`, {
      params: { cursor: pageParam, 'order-by': 'freshest' },
    }),
    'savedItem',
  );
  // Tagging comes after the check, so the check sees the records without the added queryKey.
  return withQueryKey(page, queryKey);
}

export async function getMoreImOn({
  pageParam,
  queryKey,
}: {
  pageParam: Cursor;
  queryKey: QueryKey;
}): Promise<CursorPage<SavedItemRecord>> {
  return savedItemsPage('im-on', pageParam, queryKey);
}

export async function getMoreWatching({
  pageParam,
  queryKey,
}: {
  pageParam: Cursor;
  queryKey: QueryKey;
}): Promise<CursorPage<SavedItemRecord>> {
  return savedItemsPage('im-watching', pageParam, queryKey);
}

/**
 * Reads the same path as getMoreImOn, but sends no cursor or order and returns a bare array whose
 * threads carry no queryKey.
 */
export async function getImOn(): Promise<SavedItemRecord[]> {
  return checkedItems<SavedItemRecord>(
    await apiClient.get<unknown>('user/saved-items/threads/im-on'),
    'savedItem',
  );
}

/** `id` is the saved entry's own id, not the thread's. */
export async function pinSavedItem({ id }: { id: Id }): Promise<unknown> {
  // Pinning and unpinning are both patches without a body; the last path segment alone decides
  // which one happens.
  return data(await apiClient.patch(apiPath`user/saved-items/${numericId(id)}/pin`));
}

export async function unpinSavedItem({ id }: { id: Id }): Promise<unknown> {
  return data(await apiClient.patch(apiPath`user/saved-items/${numericId(id)}/unpin`));
}

/**
 * Takes the saved entry's id, as pinSavedItem does; passing a thread's id would address a
 * different entry.
 */
export async function deleteSavedItem({ id }: { id: Id }): Promise<unknown> {
  return data(await apiClient.delete(apiPath`user/saved-items/${numericId(id)}`));
}

export async function updateUserProfile(
  profile: Record<string, unknown>,
): Promise<ResponseEnvelope> {
  // The profile object is itself the body, so its keys are sent at the top level.
  // updateUserInterests below wraps its list in a member instead.
  return apiClient.patch('user/profile', profile);
}

export async function updateUserInterests({
  interests,
}: {
  interests: unknown[];
}): Promise<ResponseEnvelope> {
  return apiClient.patch('user/interests', { interests });
}

export async function registerPushToken({
  push_notification_token,
  type,
}: {
  push_notification_token: string;
  type: 'fcm' | 'apn';
}): Promise<unknown> {
  // Registering and unregistering share one path and differ by method. The type is sent here only;
  // unregistering sends the token alone.
  return data(
    await apiClient.post('user/push-notifications/register', { push_notification_token, type }),
  );
}

// The client's delete() takes no body, so this one goes to the same instance
// (same headers and sign-out step) with the body set directly.
export async function unregisterPushToken({
  push_notification_token,
}: {
  push_notification_token: string;
}): Promise<unknown> {
  // Going through http skips the body handling of apiClient, so this is the whole HTTP response
  // rather than an envelope.
  const response = await http.delete('user/push-notifications/register', {
    data: { push_notification_token },
  });
  // There are two levels of data: response.data is the HTTP body, which readBody turns into the
  // envelope, and data() then takes the envelope's own payload.
  return data(readBody<ResponseEnvelope>(response.data));
}
