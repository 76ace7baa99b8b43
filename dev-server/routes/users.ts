/*
 * Handles a member's own account: usernames, password, email, preferences, saved threads, profile,
 * interests and push tokens. Handlers take the signed-in member from member(ctx), check the whole
 * request, and then change that object in place, so a refused request leaves the account as it
 * was. The username and password rules return a message or null, and callers turn the message into
 * a field error. Saved items are the rows written by the thread routes, and deleting a Watching
 * row goes back through unwatch.
 */
import {
  bodyObject,
  del,
  forbidden,
  get,
  idParam,
  invalid,
  member,
  notFound,
  ok,
  patch,
  post,
  type Ctx,
  type Route,
} from '../http';
import { pageByOffset } from '../paging';
import { savedItemRecord, userRecord } from '../records';
import { THREAD_PAGE_SIZE } from '../seed';
import {
  findMemberByEmail,
  findUsernameOwner,
  hashPassword,
  checkPassword,
  type Member,
} from '../state';

import { unwatch } from './threads';

const DAY = 86_400_000;
/** A new posting name may be created once in this period. */
export const USERNAME_CREATION_INTERVAL = 30 * DAY;
/**
 * Counts all names on the member's list, the active one included. changeUsername only ever adds to
 * that list, so the fifth name is the last that can be created.
 */
export const MAX_USERNAMES = 5;

export const INTERESTS = [
  'FASHIONANDBEAUTY',
  'JOBSANDCAREER',
  'SAVINGMONEY',
  'LITERATUREANDBOOKS',
  'TRENDINGDISCUSSIONS',
  'HOMEWARE',
  'TRAVEL',
  'RUVO',
  'DISCOUNTSANDOFFERS',
  'CHILDDEVELOPMENT',
  'PREGNANCY',
  'POLITICS',
  'PRODUCTTESTSANDSURVEYS',
  'FILMANDTV',
];

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the first rule broken as a message for the member, or null when the name is acceptable.
 * Whether the name is taken is a separate question, answered by findUsernameOwner.
 */
export function usernameProblem(name: string): string | null {
  // Comes before the length check so that ".." is called not allowed instead of too short. Longer
  // runs of dots are caught as well.
  if (name === '.' || name === '..' || /^\.+$/.test(name)) return 'This username is not allowed.';
  if (name.length < 3) return 'The username must be at least 3 characters.';
  if (name.length > 20) return 'The username may not be greater than 20 characters.';
  if (!/^[A-Za-z0-9 _.&'-]+$/.test(name)) {
    return "The username may only contain letters, numbers, spaces and the marks _ . & ' -";
  }
  // Three spaces pass both the length and the character rule and are stopped only here. Spaces
  // inside a name are fine.
  if (name !== name.trim()) return 'The username may not start or end with a space.';
  return null;
}

/** Password rules shared by registration, reset and the password screens. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'The password field is required.';
  // All three conditions must hold: "Password" fails for want of a digit, while "Passw0rd" passes
  // with exactly 8 characters.
  if (password.length < 8 || !/[A-Z]/.test(password) || !/\d/.test(password)) {
    return 'The password must be at least 8 characters and contain at least one uppercase letter and one number.';
  }
  return null;
}

/**
 * Throws on the first problem and otherwise returns the password. A mismatch is reported on the
 * password field, not on the confirmation. The final cast holds because passwordProblem has
 * already refused anything that is not a string.
 */
export function checkNewPassword(body: Record<string, unknown>, withConfirmation = true): string {
  const problem = passwordProblem(body.password);
  if (problem) throw invalid('password', problem);
  if (withConfirmation && body.password_confirmation !== body.password) {
    throw invalid('password', 'The password confirmation does not match.');
  }
  return body.password as string;
}

function usernameBody(ctx: Ctx): string {
  const name = bodyObject(ctx).username;
  if (typeof name !== 'string' || name === '')
    throw invalid('username', 'The username field is required.');
  const problem = usernameProblem(name);
  if (problem) throw invalid('username', problem);
  return name;
}

function checkUsername(ctx: Ctx) {
  const viewer = member(ctx);
  const name = usernameBody(ctx);
  const owner = findUsernameOwner(ctx.state, name);
  // 'selectable' means the viewer already holds the name. 'creatable' says only that nobody does;
  // the limits on number and frequency are applied in changeUsername.
  const status = !owner ? 'creatable' : owner.id === viewer.id ? 'selectable' : 'unavailable';
  return ok({ status });
}

function changeUsername(ctx: Ctx) {
  const viewer = member(ctx);
  const name = usernameBody(ctx);
  if (!viewer.hasVerifiedEmail) {
    throw forbidden('Please confirm your email address before choosing a username.');
  }
  const owner = findUsernameOwner(ctx.state, name);
  if (owner && owner.id !== viewer.id) throw invalid('username', 'This username is already taken.');
  // Going back to a name the member already has is exempt from both limits below.
  if (owner) {
    // Keeps the spelling that was first stored: asking for "ANNA" when the list has "Anna"
    // activates "Anna". The non-null assertion relies on findUsernameOwner having matched one of
    // the viewer's own names, ignoring case in the same way.
    viewer.activeUsername = viewer.usernames.find(
      (u) => u.username.toLowerCase() === name.toLowerCase(),
    )!.username;
    return ok({ username: viewer.activeUsername }, { message: 'Your username has been changed.' });
  }
  const now = ctx.state.now();
  // The leading 0 covers an empty list, for which Math.max would give -Infinity.
  const lastCreated = Math.max(0, ...viewer.usernames.map((u) => u.createdAt));
  // Checked before the waiting time, so a member with five names is told about the limit that
  // waiting will not lift.
  if (viewer.usernames.length >= MAX_USERNAMES) {
    throw invalid(
      'username',
      `You can have at most ${MAX_USERNAMES} usernames. Choose one of your previous usernames.`,
    );
  }
  // A first username needs no wait. After that the test is strict: a name created on day 0 blocks
  // a new one on day 29, and exactly 30 days later it is allowed.
  if (viewer.usernames.length > 0 && now - lastCreated < USERNAME_CREATION_INTERVAL) {
    throw invalid('username', 'You can only create a new username once every 30 days.');
  }
  viewer.usernames.push({ username: name, createdAt: now });
  viewer.activeUsername = name;
  return ok({ username: name }, { message: 'Your username has been created.' }, 201);
}

function updatePassword(ctx: Ctx) {
  const viewer = member(ctx);
  const body = bodyObject(ctx);
  // A null hash means that the member has no password yet, so none is asked for and this request
  // creates the first one.
  if (viewer.passwordHash !== null) {
    if (typeof body.current_password !== 'string' || body.current_password === '') {
      throw invalid('current_password', 'The current password field is required.');
    }
    if (!checkPassword(body.current_password, viewer.passwordHash)) {
      throw invalid('current_password', 'The current password is incorrect.');
    }
  }
  const password = checkNewPassword(body);
  viewer.passwordHash = hashPassword(password);
  return ok(
    { message: 'Your password has been updated.' },
    { message: 'Your password has been updated.' },
  );
}

function updateEmail(ctx: Ctx) {
  const viewer = member(ctx);
  const email = bodyObject(ctx).email;
  if (!viewer.hasVerifiedEmail || viewer.passwordHash === null) {
    throw forbidden('Confirm your email address and create a password before changing your email.');
  }
  if (typeof email !== 'string' || email === '')
    throw invalid('email', 'The email field is required.');
  if (!EMAIL_PATTERN.test(email))
    throw invalid('email', 'The email must be a valid email address.');
  const other = findMemberByEmail(ctx.state, email);
  // Any match blocks the change, with no exception for the viewer's own record.
  if (other) throw invalid('email', 'The email has already been taken.');
  // Only the pending address is set; the current email is not touched here.
  viewer.pendingEmail = email;
  const message = `We've sent a confirmation link to ${email}.`;
  return ok({ message }, { message });
}

function deregister(ctx: Ctx) {
  const viewer = member(ctx);
  const state = ctx.state;
  // The member's id can remain in reactions, votes and watchers. Code that looks up a member by
  // id, such as reactionsOf, therefore has to cope with finding none.
  state.members.delete(viewer.id);
  // Ends all of the member's sessions, not just the one that made this request.
  for (const [token, id] of state.sessions) if (id === viewer.id) state.sessions.delete(token);
  for (const [id, item] of state.savedItems)
    if (item.memberId === viewer.id) state.savedItems.delete(id);
  for (const [id, h] of state.hidden) if (h.memberId === viewer.id) state.hidden.delete(id);
  // Posts and usernames stay, as the deletion page promises.
  return ok(
    { message: 'Your account has been deleted.' },
    { message: 'Your account has been deleted.' },
  );
}

const TALK_ORDER_VALUES = ['oldest-first', 'newest-first'];
const TOPIC_CHOICE_VALUES = {
  talk_topic_view: ['op', 'compact', 0, 1],
  talk_thread_order: ['most-recent', 'newest-first', 0, 1],
} as const;

function updateTalkPreferences(ctx: Ctx) {
  const viewer = member(ctx);
  const body = bodyObject(ctx);
  // Changes collect in a copy that replaces the stored object after the loop. If the third key is
  // invalid, the first two are not saved either.
  const next = { ...viewer.talkPreferences };
  for (const [key, value] of Object.entries(body)) {
    // Own keys only: "toString" or "constructor" are in every object.
    if (!Object.prototype.hasOwnProperty.call(next, key)) continue;
    if (key === 'talk_reply_order') {
      if (typeof value !== 'string' || !TALK_ORDER_VALUES.includes(value)) {
        throw invalid(key, 'The reply order must be oldest-first or newest-first.');
      }
    } else if (key === 'talk_topic_view' || key === 'talk_thread_order') {
      // Words, as the app writes them; the seeded positions 0 and 1 stay readable, and the
      // value as it was sent (any form) may come back unchanged.
      const unchanged = JSON.stringify(value) === JSON.stringify(next[key]);
      if (!unchanged && !(TOPIC_CHOICE_VALUES[key] as readonly unknown[]).includes(value)) {
        throw invalid(key, `The ${key.replace(/_/g, ' ')} is invalid.`);
      }
    } else if (typeof value !== 'boolean') {
      throw invalid(key, `The ${key.replace(/_/g, ' ')} field must be true or false.`);
    }
    next[key] = value;
  }
  viewer.talkPreferences = next;
  return ok({ ...next }, { message: 'Preferences saved.' });
}

function updatePushPreferences(ctx: Ctx) {
  const viewer = member(ctx);
  const body = bodyObject(ctx);
  const next = { ...viewer.pushPreferences };
  // Goes through the known keys, not those of the body, so unknown fields are ignored. A missing
  // key keeps its value, but null is refused because it is not a boolean.
  for (const key of Object.keys(next) as (keyof typeof next)[]) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'boolean')
      throw invalid(key, `The ${key.replace(/_/g, ' ')} field must be true or false.`);
    next[key] = body[key] as boolean;
  }
  viewer.pushPreferences = next;
  return ok({ ...next }, { message: 'Preferences saved.' });
}

function savedList(kind: 'im-on' | 'im-watching') {
  return (ctx: Ctx) => {
    const viewer = member(ctx);
    const order = ctx.query.get('order-by');
    // There is just one order, so 'freshest' gives the same result as leaving the parameter out.
    if (order !== null && order !== '' && order !== 'freshest') {
      throw invalid('order-by', 'The selected order-by is invalid.');
    }
    const state = ctx.state;
    // Dropping rows without a thread first is what makes the lookups in the sort sound.
    const items = [...state.savedItems.values()]
      .filter((i) => i.memberId === viewer.id && i.kind === kind && state.threads.has(i.threadId))
      .sort((a, b) => {
        // Pinned rows come first whatever their age. Within each group the thread's last update
        // decides, not savedAt: a pinned thread updated at 100 stands above an unpinned one
        // updated at 500.
        if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
        const ta = state.threads.get(a.threadId)!.updatedAt;
        const tb = state.threads.get(b.threadId)!.updatedAt;
        return tb - ta || b.id - a.id;
      })
      .map((i) => savedItemRecord(state, i, viewer));
    const page = pageByOffset(
      items,
      ctx.query.get('cursor'),
      `saved:${viewer.id}:${kind}`,
      THREAD_PAGE_SIZE,
    );
    return ok(page.data, { meta: page.meta });
  };
}

function ownSavedItem(ctx: Ctx, viewer: Member) {
  const item = ctx.state.savedItems.get(idParam(ctx, 'savedId'));
  // Someone else's item gets the same answer as a missing one, so the reply does not reveal that
  // the id exists.
  if (!item || item.memberId !== viewer.id) throw notFound('Saved item not found.');
  return item;
}

/**
 * Builds the handlers for both routes. The flag is set and not toggled, so repeating a request has
 * no further effect.
 */
function pin(isPinned: boolean) {
  return (ctx: Ctx) => {
    const item = ownSavedItem(ctx, member(ctx));
    item.isPinned = isPinned;
    return ok(
      { id: item.id, is_pinned: isPinned },
      { message: isPinned ? 'Pinned.' : 'Unpinned.' },
    );
  };
}

/**
 * Fields missing from the request or sent as null count as unanswered and are not compared with
 * these lists.
 */
const PROFILE_ANSWERS: Record<string, string[]> = {
  is_expecting: ['yes', 'no', 'trying to conceive', 'prefer not to say'],
  has_children: ['yes', 'no', 'prefer not to say'],
  gender: ['male', 'female', 'unspecified', 'prefer not to say'],
};
/**
 * Two-digit days and months are required: 01/02/2024 matches and 1/2/2024 does not.
 */
const DATE_PATTERN = /^\d{2}\/\d{2}\/\d{4}$/;

function updateProfile(ctx: Ctx) {
  const viewer = member(ctx);
  const body = bodyObject(ctx);
  for (const [field, answers] of Object.entries(PROFILE_ANSWERS)) {
    const v = body[field];
    if (v !== undefined && v !== null && (typeof v !== 'string' || !answers.includes(v))) {
      throw invalid(field, `The selected ${field.replace(/_/g, ' ')} is invalid.`);
    }
  }
  if (body.due_date !== undefined && body.due_date !== null) {
    if (typeof body.due_date !== 'string' || !DATE_PATTERN.test(body.due_date)) {
      throw invalid('due_date', 'The due date must be a date in the form DD/MM/YYYY.');
    }
  }
  if (body.children !== undefined && body.children !== null) {
    if (!Array.isArray(body.children)) throw invalid('children', 'The children must be a list.');
    body.children.forEach((c, i) => {
      const child = c as { date_of_birth?: unknown; sex?: unknown };
      // The optional chaining turns a null entry into a field error instead of a crash. The index
      // in the field name tells the client which child is meant.
      if (typeof child?.date_of_birth !== 'string' || !DATE_PATTERN.test(child.date_of_birth)) {
        throw invalid(`children.${i}.date_of_birth`, 'Each child needs a date of birth.');
      }
      if (
        typeof child.sex !== 'string' ||
        !['boy', 'girl', 'prefer not to say'].includes(child.sex)
      ) {
        throw invalid(`children.${i}.sex`, 'The selected sex is invalid.');
      }
    });
  }
  const year = body.year_of_birth;
  if (year !== undefined && year !== null && year !== '') {
    // The year must be sent as text, so the number 1990 is refused while "1990" passes. Anything
    // malformed becomes NaN.
    const n = typeof year === 'string' && /^\d{4}$/.test(year) ? Number(year) : NaN;
    // Written as a negated range because comparisons with NaN are false, so NaN is refused here.
    // Testing n < 1900 || n > year would let it through.
    if (!(n >= 1900 && n <= new Date(ctx.state.now()).getUTCFullYear())) {
      throw invalid('year_of_birth', 'The year of birth must be a valid year.');
    }
  }
  // Replaces the whole profile: a field left out of this request is gone afterwards, not kept from
  // before.
  viewer.profile = { ...body };
  return ok({ ...body }, { message: 'Profile saved.' });
}

function updateInterests(ctx: Ctx) {
  const viewer = member(ctx);
  const interests = bodyObject(ctx).interests;
  // An empty list is valid and clears the interests; only a missing or non-array value is refused.
  if (!Array.isArray(interests)) throw invalid('interests', 'The interests field is required.');
  for (const i of interests) {
    if (typeof i !== 'string' || !INTERESTS.includes(i))
      throw invalid('interests', 'The selected interests are invalid.');
  }
  // Stored as a new array that replaces the earlier choice and is not merged with it.
  viewer.interests = [...interests];
  return ok({ interests: viewer.interests }, { message: 'Interests saved.' });
}

function pushToken(ctx: Ctx): string {
  const token = bodyObject(ctx).push_notification_token;
  if (typeof token !== 'string' || token === '') {
    throw invalid('push_notification_token', 'The push notification token field is required.');
  }
  return token;
}

/**
 * Each of these handlers calls member, so no route here is marked 'optional'.
 */
export const userRoutes: Route[] = [
  get('user', (ctx) => ok(userRecord(member(ctx)))),
  get('user/usernames', (ctx) => {
    const viewer = member(ctx);
    return ok(
      viewer.usernames.map((u) => ({
        username: u.username,
        is_active: u.username === viewer.activeUsername,
      })),
    );
  }),
  patch('user/usernames/change', changeUsername),
  post('user/usernames/check', checkUsername),
  patch('user/password', updatePassword),
  patch('user/email/change', updateEmail),
  del('user/deregister', deregister),
  get('user/preferences/talk', (ctx) => ok({ ...member(ctx).talkPreferences })),
  patch('user/preferences/talk', updateTalkPreferences),
  get('user/preferences/notifications/push', (ctx) => ok({ ...member(ctx).pushPreferences })),
  patch('user/preferences/notifications/push', updatePushPreferences),
  get('user/saved-items/threads/im-on', savedList('im-on')),
  get('user/saved-items/threads/im-watching', savedList('im-watching')),
  patch('user/saved-items/:savedId/pin', pin(true)),
  patch('user/saved-items/:savedId/unpin', pin(false)),
  del('user/saved-items/:savedId', (ctx) => {
    const viewer = member(ctx);
    const item = ownSavedItem(ctx, viewer);
    ctx.state.savedItems.delete(item.id);
    // Leaving the Watching list is unwatching the thread.
    const thread = ctx.state.threads.get(item.threadId);
    // The row is already deleted, so what unwatch still has to do is take the member out of
    // thread.watchers. Removing an 'im-on' row leaves watching alone.
    if (item.kind === 'im-watching' && thread) unwatch(ctx.state, thread, viewer);
    return ok({ id: item.id }, { message: 'Removed from your list.' });
  }),
  patch('user/profile', updateProfile),
  patch('user/interests', updateInterests),
  post('user/push-notifications/register', (ctx) => {
    const viewer = member(ctx);
    const token = pushToken(ctx);
    const type = bodyObject(ctx).type;
    if (type !== 'fcm' && type !== 'apn') throw invalid('type', 'The type must be fcm or apn.');
    // Removing the token first keeps it listed once. A token registered as fcm and then as apn
    // ends up with a single apn entry.
    viewer.pushTokens = viewer.pushTokens.filter((t) => t.push_notification_token !== token);
    viewer.pushTokens.push({ push_notification_token: token, type });
    return ok({ registered: true }, { message: 'Device registered.' });
  }),
  del('user/push-notifications/register', (ctx) => {
    const viewer = member(ctx);
    const token = pushToken(ctx);
    // An unknown token changes nothing and still gets a success answer.
    viewer.pushTokens = viewer.pushTokens.filter((t) => t.push_notification_token !== token);
    return ok({ registered: false }, { message: 'Device unregistered.' });
  }),
];
