/*
 * Builds the whole in-memory forum that the dev server starts with: members, topics, threads,
 * replies, polls, media and the demo member's lists. createSeedState fills one ServerState from
 * the top down, because later steps look up what earlier ones stored. Generated text, authors and
 * reactions come from one shared random sequence, and times are offsets from one base time, so the
 * same seed and clock give the same result. Adding, removing or moving a random draw changes the
 * generated content after it. Reply and option ids come from running counters, so the order of
 * creation matters as well.
 */
import { addPostContent } from './postContentSeed';
import {
  defaultPushPreferences,
  defaultTalkPreferences,
  hashPassword,
  type Insert,
  type MediaAsset,
  type Member,
  type Poll,
  type PollTemplate,
  type Post,
  type ReplyPost,
  type RichPreview,
  type ServerState,
  type Tag,
  type Thread,
  type Topic,
} from './state';

export const DEMO_EMAIL = 'demo@example.test';
export const DEMO_PASSWORD = 'Demo-pass1';

/** The site's own mail domain: staff addresses live under it. */
export const MAIL_DOMAIN = 'kivora.test';

/**
 * The long thread's 2150 replies fill 107 pages of this size and leave 10 replies for page 108.
 */
export const REPLY_PAGE_SIZE = 20;
export const THREAD_PAGE_SIZE = 20;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Accounts other tests sign in with. */
export const SEED_ACCOUNTS = {
  demo: { id: 1, email: DEMO_EMAIL, password: DEMO_PASSWORD, username: 'DemoMum' },
  staff: { id: 2, email: 'hq@kivora.test', password: 'Staff-pass1', username: 'KivoraHQ' },
  premium: {
    id: 3,
    email: 'premium@example.test',
    password: 'Premium-pass1',
    username: 'GoldStar',
  },
  nightTeam: {
    id: 4,
    email: 'nightowl@example.test',
    password: 'Night-pass1',
    username: 'Night Owl',
  },
  expert: {
    id: 5,
    email: 'midwife@example.test',
    password: 'Expert-pass1',
    username: 'MidwifeMaria',
  },
  ampersand: {
    id: 6,
    email: 'toast@example.test',
    password: 'Toast-pass1',
    username: 'Tea & Toast',
  },
  unverified: {
    id: 7,
    email: 'unverified@example.test',
    password: 'Unverified-pass1',
    username: null,
  },
  noPassword: { id: 8, email: 'social.sam@example.test', password: null, username: 'SocialSam' },
} as const;

/** Ids and slugs that tests and the app's browser tests rely on. */
export const SEED_FACTS = {
  bigThreadId: 100,
  bigThreadReplyCount: 2150,
  /** The premium member's bookmarked reply in the long thread (1-based). */
  bigThreadBookmarkPosition: 700,
  openPollThreadId: 101,
  closedPollThreadId: 102,
  imagesThreadId: 103,
  demoOwnThreadId: 104,
  gifThreadId: 105,
  linkPreviewThreadId: 106,
  moderatedThreadId: 107,
  wasHiddenThreadId: 108,
  lockedThreadId: 109,
  emptyThreadId: 110,
  editedThreadId: 111,
  sponsoredThreadId: 112,
  premiumThreadId: 113,
  hostileHtmlThreadId: 114,
  quotesThreadId: 115,
  votedPollThreadId: 116,
  hiddenByDemoThreadId: 117,
  topics: {
    babies: 1,
    toddlers: 2,
    teenagers: 3,
    chat: 4,
    ruvo: 5,
    money: 6,
    travel: 7,
    premiumLounge: 8,
    classifieds: 9,
    siteStuff: 10,
    thirtyMinuteMeals: 11,
    education: 12,
    okoLiving: 13,
  },
  firstReplyId: 5000,
} as const;

/**
 * Each topic states only what differs from the defaults that createSeedState puts beneath it. The
 * ids are repeated by hand in SEED_FACTS.topics, which the thread code uses to choose a topic, so
 * the two lists must change together.
 */
const CATEGORIES: {
  name: string;
  topics: (Partial<Topic> & { id: number; name: string; slug: string })[];
}[] = [
  {
    name: 'Parenting',
    topics: [
      {
        id: 1,
        name: 'Babies',
        slug: 'babies',
        possibleViews: ['op', 'compact'],
        preferredView: 'op',
      },
      { id: 2, name: 'Toddlers', slug: 'toddlers' },
      { id: 3, name: 'Teenagers', slug: 'teenagers' },
    ],
  },
  {
    name: 'Life',
    topics: [
      {
        id: 4,
        name: 'Chat',
        slug: 'chat',
        possibleViews: ['op', 'compact'],
        preferredView: 'compact',
        disclaimer: '<p>Please be kind. Read our <a href="/i/netiquette">guidelines</a>.</p>',
      },
      {
        id: 5,
        name: 'Am I being unreasonable?',
        slug: 'ruvo',
        addPollByDefault: true,
        templateIds: [1, 2],
        defaultTemplateId: 1,
      },
      { id: 6, name: 'Money matters', slug: 'money' },
      { id: 7, name: 'Travel', slug: 'travel' },
    ],
  },
  {
    name: 'Members',
    topics: [
      { id: 8, name: 'Premium lounge', slug: 'premium-lounge', isPremium: true },
      { id: 9, name: 'Classifieds', slug: 'classifieds', isPayable: true },
      { id: 10, name: 'Site stuff', slug: 'site-stuff', staffOnlyPosting: true },
    ],
  },
  {
    // Names that start with digits and with letters outside ASCII, for the A to Z sections.
    name: 'Around the house',
    topics: [
      { id: 11, name: '30-minute meals', slug: '30-minute-meals' },
      { id: 12, name: 'Éducation à la maison', slug: 'education-a-la-maison' },
      { id: 13, name: 'Øko living', slug: 'oko-living' },
    ],
  },
];

/**
 * Topics refer to these by id through templateIds. A topic that names none gets [2], so template 2
 * must exist.
 */
const TEMPLATES: PollTemplate[] = [
  {
    id: 1,
    name: 'ruvo',
    default_title: 'Am I being unreasonable?',
    default_options: ['You are being unreasonable', 'You are not being unreasonable'],
    default_duration: 72,
    is_immutable: true,
  },
  {
    id: 2,
    name: 'Custom',
    default_title: '',
    default_options: ['', ''],
    default_duration: 24,
    is_immutable: false,
  },
];

/**
 * Words are picked by index from the list length, so adding or removing even one word changes the
 * generated text throughout the forum for a given seed.
 */
const WORDS = (
  'school nursery nap bedtime snack park rain biscuits tea weekend grandparents homework ' +
  'teething toast scooter holiday budget lunchbox swimming football library garden puddle ' +
  'pancakes sleep cousin birthday party present costume recipe walk train bus bike'
).split(' ');

const OPENERS = [
  'Honestly,',
  'We tried this too and',
  'My two are the same:',
  'Not sure this helps, but',
  'Sending hugs.',
  'Same here!',
  'Has anyone else found that',
  'Ours finally',
];

/** Small deterministic generator so every start builds the same forum. */
export function makeRandom(seed: number): () => number {
  // The state must be a non-zero unsigned 32-bit number here, so a seed of 0 becomes 1 and gives
  // the same sequence as seed 1.
  let a = seed >>> 0 || 1;
  return () => {
    // Each call moves the state on by a fixed step, wrapped to 32 bits by the unsigned shift. The
    // mixing below works on a copy, so it never feeds back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication would go through a
    // double and lose low bits on large values, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2 to the power 32, so the result is
    // at least 0 and always below 1. Callers rely on that when they multiply by a length and round
    // down to get a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly n random draws, one per word, and may repeat words. Changing n for one caller
 * therefore shifts every draw that follows.
 */
function sentence(rand: () => number, n = 8): string {
  const words: string[] = [];
  for (let i = 0; i < n; i++) words.push(WORDS[Math.floor(rand() * WORDS.length)]);
  return words.join(' ');
}

/** A fresh account as registration makes it: unverified, no username yet. */
export function blankMember(id: number, email: string, passwordHash: string | null): Member {
  // The sets, maps and preference objects are made inside the call, so following a topic or
  // bookmarking a reply on one member does not show up on another.
  return {
    id,
    email,
    passwordHash,
    usernames: [],
    activeUsername: null,
    hasVerifiedEmail: false,
    hasPremium: false,
    talkStatus: 'new',
    isStaff: false,
    isNightTeam: false,
    isExpert: false,
    talkPreferences: defaultTalkPreferences(),
    pushPreferences: defaultPushPreferences(),
    interests: [],
    profile: null,
    pushTokens: [],
    pendingEmail: null,
    lastVerificationMailAt: null,
    followedTopics: new Set(),
    hiddenTopics: new Set(),
    readCounts: new Map(),
    bookmarks: new Map(),
    providers: [],
  };
}

/**
 * Builds a settled account on top of blankMember: verified, with the talk status of an ordinary
 * member and a username dated 400 days before base. The extra fields are spread last, so they win;
 * that is how the unverified account turns hasVerifiedEmail back off. A null password gives a null
 * hash, and a null username gives an empty username history.
 */
function member(
  id: number,
  email: string,
  password: string | null,
  username: string | null,
  base: number,
  extra: Partial<Member> = {},
): Member {
  return {
    ...blankMember(id, email, password ? hashPassword(password, `seed${id}`) : null),
    usernames: username ? [{ username, createdAt: base - 400 * DAY }] : [],
    activeUsername: username,
    hasVerifiedEmail: true,
    talkStatus: 'member',
    ...extra,
  };
}

/** Media assets generated on request; names are what post records point at. */
const MEDIA: Record<string, MediaAsset> = {
  'images/beach.png': { kind: 'png', width: 640, height: 480, colour: [64, 150, 220] },
  'images/cake.png': { kind: 'png', width: 480, height: 640, colour: [230, 120, 150] },
  'images/garden.png': { kind: 'png', width: 800, height: 450, colour: [90, 170, 90] },
  'images/sensitive.png': { kind: 'png', width: 400, height: 400, colour: [180, 60, 60] },
  'images/preview.png': { kind: 'png', width: 1200, height: 630, colour: [240, 200, 80] },
  'images/emoticon-smile.png': { kind: 'png', width: 24, height: 24, colour: [250, 210, 40] },
  'images/emoticon-wink.png': { kind: 'png', width: 24, height: 24, colour: [250, 170, 40] },
  'images/emoticon-retired.png': { kind: 'png', width: 24, height: 24, colour: [150, 150, 150] },
  'gifs/dance.gif': { kind: 'gif', width: 200, height: 150, colour: [200, 80, 200] },
  'gifs/wave.gif': { kind: 'gif', width: 150, height: 150, colour: [80, 200, 200] },
  'gifs/applause.gif': { kind: 'gif', width: 220, height: 124, colour: [220, 160, 60] },
  'gifs/facepalm.gif': { kind: 'gif', width: 160, height: 200, colour: [120, 120, 220] },
};

/**
 * Runs in a fixed order: members, topics, media, threads with their replies, then the demo
 * member's lists, and finally addPostContent. Authors need members to exist, and the saved lists
 * need the threads. Options left out fall back to seed 1, the real clock and a local origin.
 */
export function createSeedState(
  options: { seed?: number; now?: () => number; origin?: string } = {},
): ServerState {
  const seed = options.seed ?? 1;
  // The function itself is stored in the state, while base is read from it only once, below.
  // Seeded times therefore stay put as the clock moves on. A start at 125,000 ms gives a base of
  // 120,000.
  const now = options.now ?? (() => Date.now());
  // Seed times sit on whole minutes before the start, so replies keep a stable order.
  const base = Math.floor(now() / MINUTE) * MINUTE;
  // This one generator is shared by every helper below. Giving a helper its own generator, or
  // reordering the calls, would produce a different forum from the same seed.
  const rand = makeRandom(seed);

  // The counters start above the ids given by hand: members go up to 24 and the threads made here
  // up to 297. Template option arrays are copied so that changes to this state do not reach the
  // module constant.
  const state: ServerState = {
    seed,
    baseTime: base,
    origin: options.origin ?? 'http://127.0.0.1:8081',
    now,
    members: new Map(),
    sessions: new Map(),
    topics: new Map(),
    templates: new Map(
      TEMPLATES.map((t) => [t.id, { ...t, default_options: [...t.default_options] }]),
    ),
    threads: new Map(),
    replies: new Map(),
    savedItems: new Map(),
    hidden: new Map(),
    reports: [],
    resetTokens: [],
    uploads: new Map(),
    media: new Map(Object.entries(MEDIA)),
    gifs: [],
    previews: new Map(),
    nextIds: {
      member: 100,
      thread: 1000,
      reply: SEED_FACTS.firstReplyId,
      saved: 1,
      hidden: 1,
      option: 9000,
    },
  };

  // ---- members ----
  const a = SEED_ACCOUNTS;
  // Passes a null username and supplies the history through extra, because the helper can only
  // create a single entry. The list runs oldest to newest, and its last name is the active one.
  const demo = member(a.demo.id, a.demo.email, a.demo.password, null, base, {
    usernames: [
      { username: 'FirstTimer', createdAt: base - 700 * DAY },
      { username: 'TeaAndBiscuits', createdAt: base - 300 * DAY },
      { username: 'DemoMum', createdAt: base - 90 * DAY },
    ],
    activeUsername: 'DemoMum',
    interests: ['TRAVEL', 'SAVINGMONEY'],
  });
  const members: Member[] = [
    demo,
    member(a.staff.id, a.staff.email, a.staff.password, a.staff.username, base, {
      isStaff: true,
      talkStatus: 'staff',
    }),
    member(a.premium.id, a.premium.email, a.premium.password, a.premium.username, base, {
      hasPremium: true,
      talkStatus: 'premium',
    }),
    member(a.nightTeam.id, a.nightTeam.email, a.nightTeam.password, a.nightTeam.username, base, {
      isNightTeam: true,
      talkStatus: 'moderator',
    }),
    member(a.expert.id, a.expert.email, a.expert.password, a.expert.username, base, {
      isExpert: true,
      talkStatus: 'expert',
    }),
    member(a.ampersand.id, a.ampersand.email, a.ampersand.password, a.ampersand.username, base),
    member(a.unverified.id, a.unverified.email, a.unverified.password, null, base, {
      hasVerifiedEmail: false,
      talkStatus: 'new',
    }),
    member(a.noPassword.id, a.noPassword.email, null, a.noPassword.username, base, {
      providers: ['google'],
    }),
  ];
  // Sixteen ordinary parents with ids 9 to 24. They supply the random authors and reactors, and
  // the named threads also refer to some of these ids directly.
  for (let i = 9; i <= 24; i++) {
    members.push(member(i, `parent${i}@example.test`, `Parent-pass${i}`, `Parent${i}`, base));
  }
  // The map holds the same objects as the local variables, so what is set on demo further down
  // also shows through state.members.
  for (const m of members) state.members.set(m.id, m);
  demo.followedTopics = new Set([1, 4, 5]);
  // The demo member's topic view comes as an object (the OP view, the first choice).
  demo.talkPreferences = { ...defaultTalkPreferences(), talk_topic_view: { id: 0, name: 'op' } };
  // Only ids from 9 up are eligible, so the special accounts with ids 1 to 8 never appear as a
  // random author or reactor. They post only where the code below names them.
  const posters = members.filter((m) => m.id >= 9).map((m) => m.id);
  const pick = () => posters[Math.floor(rand() * posters.length)];

  // ---- topics ----
  for (const cat of CATEGORIES) {
    for (const t of cat.topics) {
      // The topic's own fields are spread last and replace the defaults. Babies, for example, ends
      // up with both views and op preferred, while Toddlers keeps compact alone.
      state.topics.set(t.id, {
        category: cat.name,
        isPremium: false,
        isPayable: false,
        staffOnlyPosting: false,
        addPollByDefault: false,
        templateIds: [2],
        defaultTemplateId: null,
        possibleViews: ['compact'],
        preferredView: 'compact',
        disclaimer: null,
        ...t,
      });
    }
  }

  // ---- media ----
  state.gifs = [
    { id: 'gif-dance', url: `/media/gifs/dance.gif`, width: 200, height: 150 },
    { id: 'gif-wave', url: `/media/gifs/wave.gif`, width: 150, height: 150 },
    { id: 'gif-applause', url: `/media/gifs/applause.gif`, width: 220, height: 124 },
    { id: 'gif-facepalm', url: `/media/gifs/facepalm.gif`, width: 160, height: 200 },
  ];
  // The two entries give their image in different forms, one as an object with a url and one as a
  // plain string, so a reader of previews has to handle both. The link thread below uses the first
  // and its first reply uses the second.
  const previews: RichPreview[] = [
    {
      url: 'https://news.example.com/school-holidays',
      title: 'School holiday dates announced',
      description: 'Term dates for the coming year have been published.',
      image: { url: '/media/images/preview.png' },
    },
    {
      url: 'https://recipes.example.com/pancakes',
      title: 'Fluffy pancakes in ten minutes',
      description: 'A quick breakfast the whole family will like.',
      image: '/media/images/preview.png',
    },
  ];
  for (const p of previews) state.previews.set(p.url, p);

  // ---- threads ----
  const usernameOf = (id: number) => state.members.get(id)!.activeUsername ?? `Member${id}`;
  // Holds the fields that threads and replies share. Both makeThread and addReplies spread the
  // result and then set their own id over the 0. The username is copied at this moment, so
  // changing authorId later does not update it; code that swaps the author must set both.
  const post = (authorId: number, createdAt: number, body: string): Post => ({
    id: 0,
    authorId,
    username: usernameOf(authorId),
    createdAt,
    editedAt: null,
    body,
    revisions: [],
    images: null,
    gif: null,
    richPreview: null,
    nonSafeImages: false,
    wasModerated: false,
    noticeTitle: null,
    noticeMessage: null,
    reactions: new Set(),
  });
  // Makes n draws whatever happens, but the set can end up smaller than n, because repeated picks
  // collapse and the excluded author is skipped. With n = 3 and picks 12, 12 and the author, only
  // 12 remains.
  const reactors = (n: number, exclude: number) => {
    const set = new Set<number>();
    for (let i = 0; i < n; i++) {
      const who = pick();
      if (who !== exclude) set.add(who);
    }
    return set;
  };
  const defaultTags: Tag[] = [
    { provider: 'tgr', id: 11, name: 'family' },
    { provider: 'tgr', id: 12, name: 'school' },
    { provider: 'gnlp-v2', id: '/People & Society/Family', name: 'Family' },
    { provider: 'other', id: 'x1', name: 'ignored' },
  ];

  // Creates a thread without replies and registers it under the id it is given, not one from
  // nextIds. The extra fields are spread last, so they can replace even the generated body, though
  // the random draws for that body and the reactions are still spent. Threads that do not pass
  // tags share the one defaultTags array.
  const makeThread = (
    id: number,
    topicId: number,
    authorId: number,
    subject: string,
    createdAt: number,
    extra: Partial<Thread> = {},
  ): Thread => {
    const p = post(authorId, createdAt, `<p>${subject}. ${sentence(rand, 20)}.</p>`);
    const thread: Thread = {
      ...p,
      id,
      subject,
      type: 'thread',
      topicId,
      tags: defaultTags,
      updatedAt: createdAt,
      isBrandSafe: true,
      sponsor: null,
      wasHidden: false,
      acceptsReplies: true,
      poll: null,
      replies: [],
      watchers: new Set(),
      reactions: reactors(Math.floor(rand() * 6), authorId),
      ...extra,
    };
    // The stored object is the one returned, so callers can go on setting images, polls or bodies
    // on it after this point.
    state.threads.set(id, thread);
    return thread;
  };

  // Adds count replies spaced evenly after start, with the last one landing on end. Two replies
  // between 7 and 6 days ago fall at 6.5 and 6 days. Positions are 1-based. It does not look at
  // acceptsReplies, which is how the locked thread can have replies.
  const addReplies = (
    thread: Thread,
    count: number,
    start: number,
    end: number,
    shape?: (r: ReplyPost, position: number) => void,
  ) => {
    // A single reply gets a step of 0 and so lands on start; a count of 0 skips the loop and
    // avoids dividing by zero.
    const step = count > 1 ? (end - start) / count : 0;
    for (let i = 1; i <= count; i++) {
      const authorId = pick();
      const at = Math.floor(start + step * i);
      const opener = OPENERS[Math.floor(rand() * OPENERS.length)];
      const reply: ReplyPost = {
        ...post(authorId, at, `<p>${opener} ${sentence(rand, 6 + Math.floor(rand() * 14))}.</p>`),
        id: state.nextIds.reply++,
        threadId: thread.id,
        quotedReplyId: null,
        quotesThread: false,
        inserts: insertsFor(i),
        reactions: reactors(Math.floor(rand() * 4), authorId),
      };
      // Runs before the push, so during shape the thread's replies array holds only the earlier
      // ones: at position p its last index is p - 2. The shape callbacks make no random draws, so
      // editing their conditions leaves the rest of the forum unchanged.
      shape?.(reply, i);
      thread.replies.push(reply);
      state.replies.set(reply.id, reply);
    }
    // With no replies, the thread keeps its own creation time as its last update.
    const last = thread.replies[thread.replies.length - 1];
    thread.updatedAt = last ? last.createdAt : thread.createdAt;
  };

  const F = SEED_FACTS;
  const t = F.topics;

  // The long thread: paging in both directions, ad inserts, quotes, edits, moderated replies.
  const big = makeThread(
    F.bigThreadId,
    t.chat,
    9,
    'The never-ending chat thread',
    base - 200 * DAY,
    {
      tags: [
        { provider: 'tgr', id: 21, name: 'chat' },
        { provider: 'gnlp-v2', id: '/Online Communities', name: 'Online Communities' },
      ],
    },
  );
  // Must stay the first addReplies call. Reply ids start at firstReplyId, so position p gets id
  // 5000 + p - 1 only if nothing has used the counter before. The premium bookmark at position 700
  // is worked out that way as 5699.
  addReplies(big, F.bigThreadReplyCount, base - 200 * DAY, base - HOUR, (r, position) => {
    if (position % 250 === 0) {
      r.authorId = demo.id;
      r.username = 'DemoMum';
    }
    // Multiples of 97 up to 2150 never meet multiples of 250, 53 or 37, so a removed reply is
    // never also the demo member's, edited or quoting.
    if (position % 97 === 0) {
      r.wasModerated = true;
      r.body = '';
      r.noticeTitle = 'Message deleted by Kivora Talk';
      r.noticeMessage =
        '<p>This message has been deleted for breaking our <a href="/i/netiquette">Talk guidelines</a>.</p>';
    }
    if (position % 53 === 0) {
      r.revisions = [{ createdAt: r.createdAt, body: '<p>First version of this reply.</p>' }];
      r.editedAt = r.createdAt + 5 * MINUTE;
    }
    // Quotes the reply two positions back, since index position - 3 is the 1-based position - 2.
    // Reply 37 quotes reply 35. Position 1961, being 37 times 53, is both a quote and edited.
    if (position % 37 === 0 && position > 1) {
      r.quotedReplyId = big.replies[position - 3]?.id ?? null;
    }
  });
  // Leaves the last 50 of the 2150 replies unread for the demo member.
  demo.readCounts.set(big.id, F.bigThreadReplyCount - 50);
  // The premium member has a bookmark deep in the long thread.
  state.members
    .get(SEED_ACCOUNTS.premium.id)
    ?.bookmarks.set(big.id, F.firstReplyId + F.bigThreadBookmarkPosition - 1);

  const pollThread = makeThread(
    F.openPollThreadId,
    t.chat,
    10,
    'Which school run snack wins?',
    base - 2 * DAY,
    { type: 'poll', tags: [] },
  );
  // Closes three days after base, so it is open at the start. As the first poll made here, it
  // takes option ids 9000 to 9003.
  pollThread.poll = poll(state, 'Which school run snack wins?', false, 2, base + 3 * DAY, [
    ['Apple slices', 12],
    ['Rice cakes', 7],
    ['Cheese sticks', 20],
    ['Nothing, they just had breakfast', 4],
  ]);
  addReplies(pollThread, 8, base - 2 * DAY, base - 3 * HOUR);

  const closedPoll = makeThread(
    F.closedPollThreadId,
    t.ruvo,
    11,
    'To think my sister should pay for her own party?',
    base - 10 * DAY,
    { type: 'poll' },
  );
  closedPoll.poll = poll(state, 'Am I being unreasonable?', true, 1, base - 2 * DAY, [
    ['You are being unreasonable', 30],
    ['You are not being unreasonable', 71],
  ]);
  // Votes map a member id to an option id. The id is read from the built option, because it comes
  // from a running counter and would shift if a poll were added earlier.
  closedPoll.poll.votes.set(demo.id, closedPoll.poll.options[1].id);
  addReplies(closedPoll, 24, base - 10 * DAY, base - 3 * DAY);

  const images = makeThread(
    F.imagesThreadId,
    t.travel,
    12,
    'Our beach holiday photos',
    base - 5 * DAY,
  );
  images.images = [
    { url: '/media/images/beach.png', is_sensitive: false, width: 640, height: 480 },
    { url: '/media/images/cake.png', is_sensitive: false, width: 480, height: 640 },
    { url: '/media/images/sensitive.png', is_sensitive: true, width: 400, height: 400 },
  ];
  // The replies end four days ago, and only the third carries an image.
  addReplies(images, 12, base - 5 * DAY, base - 4 * DAY, (r, position) => {
    if (position === 3) {
      r.images = [
        { url: '/media/images/garden.png', is_sensitive: false, width: 800, height: 450 },
      ];
    }
  });

  const own = makeThread(
    F.demoOwnThreadId,
    t.babies,
    demo.id,
    'Advice on weaning, please',
    base - 30 * MINUTE,
  );
  own.username = 'DemoMum';
  own.images = [{ url: '/media/images/garden.png', is_sensitive: true, width: 800, height: 450 }];
  own.nonSafeImages = true;
  addReplies(own, 3, base - 25 * MINUTE, base - 5 * MINUTE);

  const gif = makeThread(F.gifThreadId, t.chat, 13, 'Friday feeling', base - 1 * DAY);
  // Copied so that a change to the post's gif does not alter the entry in the gif list.
  gif.gif = { ...state.gifs[0] };
  addReplies(gif, 6, base - 1 * DAY, base - 20 * HOUR, (r, position) => {
    if (position === 2) r.gif = { ...state.gifs[1] };
  });

  const link = makeThread(
    F.linkPreviewThreadId,
    t.teenagers,
    14,
    'Term dates are out',
    base - 3 * DAY,
  );
  link.richPreview = { ...previews[0] };
  link.body = `<p>See <a href="${previews[0].url}">the announcement</a>.</p>`;
  addReplies(link, 5, base - 3 * DAY, base - 2 * DAY, (r, position) => {
    if (position === 1) r.richPreview = { ...previews[1] };
  });

  // The empty body in extra replaces the generated one, so only the notice text is left to show.
  // No replies are added.
  makeThread(F.moderatedThreadId, t.chat, 15, 'Removed thread', base - 6 * DAY, {
    wasModerated: true,
    body: '',
    noticeTitle: 'This thread has been removed',
    noticeMessage: '<p>This thread was removed by Kivora Talk for breaking our guidelines.</p>',
  });
  const wasHidden = makeThread(
    F.wasHiddenThreadId,
    t.money,
    16,
    'Hidden from view',
    base - 7 * DAY,
    {
      wasHidden: true,
    },
  );
  addReplies(wasHidden, 2, base - 7 * DAY, base - 6 * DAY);
  const locked = makeThread(
    F.lockedThreadId,
    t.toddlers,
    17,
    'Archived: potty training tips',
    base - 90 * DAY,
    {
      acceptsReplies: false,
    },
  );
  addReplies(locked, 15, base - 90 * DAY, base - 80 * DAY);
  makeThread(F.emptyThreadId, t.babies, 18, 'First night home with the baby', base - 2 * HOUR);

  const edited = makeThread(
    F.editedThreadId,
    t.money,
    19,
    'Best current account for kids?',
    base - 4 * DAY,
  );
  // Revisions hold the earlier texts, oldest first, while body holds the current one. The times
  // step from creation to 10 minutes later, and editedAt follows at 20 minutes.
  edited.revisions = [
    { createdAt: base - 4 * DAY, body: '<p>Best account for kids?</p>' },
    { createdAt: base - 4 * DAY + 10 * MINUTE, body: '<p>Best savings account for kids?</p>' },
  ];
  edited.editedAt = base - 4 * DAY + 20 * MINUTE;
  addReplies(edited, 9, base - 4 * DAY, base - 3 * DAY, (r, position) => {
    if (position === 2) {
      r.revisions = [{ createdAt: r.createdAt, body: '<p>Original reply text.</p>' }];
      r.editedAt = r.createdAt + 3 * MINUTE;
    }
  });

  makeThread(F.sponsoredThreadId, t.money, 2, 'Win a family weekend away', base - 1 * DAY, {
    sponsor: { name: 'Kivora Partners', logo: '/media/images/preview.png' },
    type: 'sponsored',
    isBrandSafe: true,
  });
  const premium = makeThread(
    F.premiumThreadId,
    t.premiumLounge,
    3,
    'Members-only meet-up',
    base - 8 * DAY,
  );
  addReplies(premium, 4, base - 8 * DAY, base - 7 * DAY);

  const hostile = makeThread(
    F.hostileHtmlThreadId,
    t.chat,
    20,
    'Look at this <b>markup</b>',
    base - 9 * DAY,
    {
      isBrandSafe: false,
    },
  );
  // Replaces the generated body with markup that a renderer has to filter: a script, an event
  // handler, unusual link schemes and embedded frames from two hosts. The last link is an ordinary
  // one into the long thread, to reply 5010, which is position 11 there.
  hostile.body =
    '<p>Hello<script>alert(1)</script></p><img src="x" onerror="alert(2)">' +
    '<a href="javascript:alert(3)">click</a> <a href="intent://scan#Intent;end">intent</a> ' +
    '<iframe src="https://www.youtube.com/embed/abc123"></iframe>' +
    '<iframe src="https://evil.example.com/frame"></iframe>' +
    `<p><a href="/talk/chat/${F.bigThreadId}-the-never-ending-chat-thread?reply=${F.firstReplyId + 10}">jump</a></p>`;
  addReplies(hostile, 3, base - 9 * DAY, base - 8 * DAY);

  const quotes = makeThread(
    F.quotesThreadId,
    t.toddlers,
    21,
    'Tantrums in the supermarket',
    base - 12 * HOUR,
  );
  addReplies(quotes, 14, base - 12 * HOUR, base - 30 * MINUTE, (r, position) => {
    // Maps position to author id: staff, night team, expert, the name with an ampersand, and then
    // 21, who started this thread. Each kind of author therefore appears once near the top.
    const authors: Record<number, number> = { 2: 2, 3: 4, 4: 5, 5: 6, 6: 21 };
    if (authors[position]) {
      r.authorId = authors[position];
      r.username = usernameOf(r.authorId);
    }
    // Gives the demo member's reply an earlier username, so this post differs from the account's
    // active name.
    if (position === 7) {
      r.authorId = demo.id;
      r.username = 'TeaAndBiscuits';
    }
    if (position === 3) r.quotesThread = true;
    // Index position - 2 is the reply just before this one, which is already stored. Replies 4, 5
    // and 6 therefore quote 3, 4 and 5, and reply 3 quotes the thread itself, which makes one
    // unbroken chain.
    if (position >= 4 && position <= 6) r.quotedReplyId = quotes.replies[position - 2].id;
    // A second chain of four with a removed post inside: 13 quotes 12, 12 quotes the removed 11.
    if (position === 11) {
      r.wasModerated = true;
      r.body = '';
    }
    // Reply 11 quotes 10, so the chain runs 13, 12, 11, 10 and stays linked through the reply with
    // the empty body.
    if (position >= 11 && position <= 13) r.quotedReplyId = quotes.replies[position - 2].id;
  });
  // Index 7 is the eighth reply.
  demo.bookmarks.set(quotes.id, quotes.replies[7].id);

  const voted = makeThread(
    F.votedPollThreadId,
    t.ruvo,
    22,
    'To want a lie-in on Sundays?',
    base - 1 * DAY,
    {
      type: 'poll',
    },
  );
  voted.poll = poll(state, 'Am I being unreasonable?', true, 1, base + 2 * DAY, [
    ['You are being unreasonable', 3],
    ['You are not being unreasonable', 9],
  ]);
  voted.poll.votes.set(demo.id, voted.poll.options[0].id);
  addReplies(voted, 10, base - 1 * DAY, base - 2 * HOUR);

  const hiddenOne = makeThread(
    F.hiddenByDemoThreadId,
    t.chat,
    23,
    'A thread the demo member hid',
    base - 15 * DAY,
  );
  addReplies(hiddenOne, 2, base - 15 * DAY, base - 14 * DAY);

  // Filler threads spread over the topics so that feeds and topic lists page.
  const subjects = [
    'Sleep regression at 4 months',
    'Packed lunch ideas',
    'Pocket money: how much?',
    'Cheap days out this summer',
    'Screen time rules',
    'Moving house with toddlers',
    'Best wellies for muddy walks',
    'Grandparents and sweets',
    'Starting secondary school nerves',
    'Camping with a baby',
  ];
  const fillerTopics = [
    t.babies,
    t.toddlers,
    t.teenagers,
    t.chat,
    t.ruvo,
    t.money,
    t.travel,
    t.classifieds,
    t.siteStuff,
  ];
  // Takes ids 200 to 289, ten threads for each of the nine topics. The demo member's watch list
  // below names 203, 207 and 211, so those ids must go on existing.
  for (let i = 0; i < 90; i++) {
    const id = 200 + i;
    const topicId = fillerTopics[i % fillerTopics.length];
    // Site stuff allows only staff to post, so its author is member 2. No random draw is made in
    // that case.
    const authorId = topicId === t.siteStuff ? 2 : pick();
    // Two of every three threads are pushed back a further 40 or 80 days, so ids do not follow
    // age: the first four are 3 hours, 40 days 10 hours, 80 days 17 hours and 24 hours old.
    const created = base - (i * 7 + 3) * HOUR - (i % 3) * 40 * DAY;
    const th = makeThread(
      id,
      topicId,
      authorId,
      `${subjects[i % subjects.length]} (${i + 1})`,
      created,
    );
    // The reply count runs from 0 to 29. The cap keeps replies out of the future: the thread
    // started 3 hours ago would otherwise spread its replies over the next two days.
    addReplies(th, Math.floor(rand() * 30), created, Math.min(base - MINUTE, created + 2 * DAY));
    // Every fourth filler thread counts as fully read; the others get no read count here.
    if (i % 4 === 0) demo.readCounts.set(id, th.replies.length);
  }

  // A few more in the topics the demo member follows, so the Following feed
  // pages three times too.
  const followedFiller = [t.babies, t.chat, t.ruvo];
  // The threads above leave 40 in these three topics, exactly two pages of 20. Eight more make 48,
  // which still reaches a third page when the thread the demo member hid is left out.
  for (let i = 0; i < 8; i++) {
    const id = 290 + i;
    const created = base - (i * 11 + 5) * HOUR;
    const th = makeThread(
      id,
      followedFiller[i % followedFiller.length],
      pick(),
      `${subjects[(i + 3) % subjects.length]} (followed ${i + 1})`,
      created,
    );
    addReplies(th, 2 + (i % 4), created, Math.min(base - MINUTE, created + DAY));
  }

  // ---- the demo member's lists ----
  const save = (threadId: number, kind: 'im-on' | 'im-watching', isPinned = false) => {
    // The id also sets the saved time, so the first entry is one hour old, the second two, and the
    // order of the calls below decides the order by date.
    const id = state.nextIds.saved++;
    state.savedItems.set(id, {
      id,
      memberId: demo.id,
      threadId,
      kind,
      isPinned,
      savedAt: base - id * HOUR,
    });
  };
  for (const threadId of [F.bigThreadId, F.quotesThreadId, F.demoOwnThreadId])
    save(threadId, 'im-on', threadId === F.quotesThreadId);
  // Watching is recorded in two places, the saved item and the thread's watchers set, and both
  // must be kept in step. The lookup assumes the thread exists, so this has to run after the
  // filler threads are made.
  for (const threadId of [F.openPollThreadId, F.demoOwnThreadId, F.bigThreadId, 203, 207, 211]) {
    save(threadId, 'im-watching', threadId === F.openPollThreadId);
    state.threads.get(threadId)!.watchers.add(demo.id);
  }
  const hiddenId = state.nextIds.hidden++;
  state.hidden.set(hiddenId, {
    id: hiddenId,
    memberId: demo.id,
    threadId: F.hiddenByDemoThreadId,
    hiddenAt: base - DAY,
  });
  // Set to the full reply count, so the open poll thread starts with nothing unread.
  demo.readCounts.set(F.openPollThreadId, pollThread.replies.length);

  // Called once everything above is in place, after the long thread has taken its fixed reply ids.
  addPostContent(state, F);

  // Sets the counter again after addPostContent has had the state, so the next thread made through
  // it gets id 1000.
  state.nextIds.thread = 1000;
  return state;
}

/** Ad placements below replies: every fifth reply, cycling through four slots. */
export function insertsFor(position: number): Insert[] {
  const below: Insert[] = [];
  if (position % 5 === 0) {
    // Positions 5, 10, 15 and 20 give slots 1 to 4, and 25 starts again at 1.
    const slot = ((position / 5 - 1) % 4) + 1;
    below.push({ position: 'below', data: { slot_name_prefix: `_new_app_mpu${slot}` } });
  }
  if (position % 100 === 0) {
    below.push({ position: 'below', data: { slot_name_prefix: '_new_app_reverse_mpu' } });
  }
  // This entry is marked as above although it is returned in the same list, so readers must go by
  // its position field.
  if (position % 50 === 0) {
    below.push({ position: 'above', data: { slot_name_prefix: '_new_app_unused' } });
  }
  return below;
}

/**
 * Takes option ids from the state's counter, so they are unique across polls. Starting totals go
 * in baseVotes, while votes starts empty and holds individual members' choices separately.
 */
function poll(
  state: ServerState,
  title: string,
  isRuvo: boolean,
  templateId: number,
  closesAt: number,
  options: [string, number][],
): Poll {
  return {
    title,
    isRuvo,
    templateId,
    closesAt,
    options: options.map(([option, baseVotes]) => ({
      id: state.nextIds.option++,
      option,
      baseVotes,
    })),
    votes: new Map(),
  };
}
