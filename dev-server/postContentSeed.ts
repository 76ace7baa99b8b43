// Post bodies and attachments that exercise everything the app's post
// renderer draws: each styled tag and class, emoticons, frames, galleries of
// one to six images (some sensitive, some without a size), an edit without
// earlier versions, and bodies that try to run code.
import type { ImageData, ReplyPost, ServerState } from './state';

const MINUTE = 60_000;

export const RICH_BODY =
  '<p>Back from a week by the sea. <strong>Best holiday yet</strong>, and <em>no rain</em> at all ' +
  '<img class="kivora-emoji" src="/media/images/emoticon-smile.png" alt=":)"> ' +
  'thanks to <span class="mention">@Parent9</span> for the tips.</p>' +
  '<p><span class="underline">Pack light</span>, <span class="italic">book early</span>, and ' +
  '<span class="line-through">bring the whole toy box</span>.</p>' +
  '<ul><li>Suncream</li><li>Spare clothes</li><li>Snacks for the car</li></ul>' +
  '<ol><li>Beach in the morning</li><li>Nap after lunch</li><li>Rock pools at low tide</li></ol>' +
  '<p>Our favourite beach video: ' +
  '<iframe src="https://www.youtube.com/embed/beachvid01?start=90" width="560" height="315"></iframe></p>' +
  '<p>The same on the privacy domain, in its playlist: ' +
  '<iframe src="https://www.youtube-nocookie.com/embed/beachvid02?t=1m30s&amp;list=PLbeach&amp;autoplay=1"></iframe></p>' +
  '<p>Mail me at <a href="mailto:demo@example.test">demo@example.test</a> or read ' +
  '<a href="https://news.example.com/school-holidays">the term dates</a>.</p>';

/** The hostile bodies of the replies of the markup thread, in order. */
export const HOSTILE_REPLY_BODIES = [
  '<p>Hi<SCRIPT>alert("r1")</SCRIPT></p><svg onload="alert(\'svg\')"><circle r="5"/></svg>' +
    '<img src="/media/images/nothing.png" onerror="alert(\'img\')">' +
    '<a href="&#106;avascript:alert(\'entity\')">entity link</a> ' +
    '<a href="  java&#x09;script:alert(\'tab\')">tab link</a>',
  '<iframe srcdoc="<script>alert(\'srcdoc\')</script>"></iframe>' +
    '<style>body{display:none}</style><form action="/logout"><input name="password">' +
    '<button>Sign in again</button></form>' +
    '<meta http-equiv="refresh" content="0;url=javascript:alert(\'meta\')">' +
    '<object data="/media/images/beach.png"></object><embed src="/media/images/beach.png">',
  '<p><em><strong><a href="vbscript:msgbox(1)" onclick="alert(\'click\')">nested</a></strong>' +
    '<p>unclosed <b>bold <i>italic <a href="data:text/html,<script>alert(\'data\')</script>">data</a>' +
    '<details open ontoggle="alert(\'toggle\')">x</details><script>alert("left open")',
];

/** How deep the deep reply of the markup thread nests its words. */
export const DEEP_REPLY_LEVELS = 1500;

/** A reply of the markup thread (after the hostile ones) nested DEEP_REPLY_LEVELS deep, about 16 kB. */
export const DEEP_REPLY_BODY =
  '<p>Before the deep part.</p>' +
  '<div>'.repeat(DEEP_REPLY_LEVELS) +
  'Words at the bottom of the deep reply.' +
  '</div>'.repeat(DEEP_REPLY_LEVELS) +
  '<p>After the deep part.</p>';

/** A reply of the demo member in their own thread with every block a body carries, for edits. */
export const MARKUP_REPLY_BODY =
  '<ul><li>first item</li><li>second item<ul><li>nested item</li></ul></li></ul>' +
  '<ol><li>step one</li><li>step two</li></ol>' +
  '<blockquote>quoted words</blockquote><h2>Heading</h2><p>line one<br>line two</p>' +
  '<p>see this&nbsp;&nbsp; page, run <code>npm test</code></p>' +
  '<iframe src="https://www.youtube.com/embed/abc123"></iframe><p>after the video</p>';

const PICTURES: ImageData[] = [
  { url: '/media/images/beach.png', is_sensitive: false, width: 640, height: 480 },
  { url: '/media/images/cake.png', is_sensitive: false, width: 480, height: 640 },
  { url: '/media/images/garden.png', is_sensitive: false, width: 800, height: 450 },
  { url: '/media/images/sensitive.png', is_sensitive: true, width: 400, height: 400 },
  { url: '/media/images/preview.png', is_sensitive: false },
  { url: '/media/images/beach.png', is_sensitive: true },
];

/** Reply position (from 1) of the images thread that carries n images, n = 1..6. */
export const GALLERY_REPLY_POSITIONS = [4, 5, 6, 7, 8, 9] as const;

export function addPostContent(
  state: ServerState,
  ids: {
    imagesThreadId: number;
    hostileHtmlThreadId: number;
    editedThreadId: number;
    demoOwnThreadId: number;
  },
): void {
  const images = state.threads.get(ids.imagesThreadId);
  if (images) {
    images.body = RICH_BODY;
    GALLERY_REPLY_POSITIONS.forEach((position, i) => {
      const reply = images.replies[position - 1];
      if (!reply) return;
      // Rotate so each gallery starts on a different picture; the one-image reply has no size.
      const count = i + 1;
      reply.images = Array.from({ length: count }, (_, k) => ({
        ...PICTURES[(k + i * 2) % PICTURES.length],
      }));
      if (count === 1) reply.images = [{ url: '/media/images/cake.png', is_sensitive: false }];
      reply.nonSafeImages = reply.images.some((image) => image.is_sensitive);
    });
  }
  const hostile = state.threads.get(ids.hostileHtmlThreadId);
  hostile?.replies.forEach((reply, i) => {
    if (HOSTILE_REPLY_BODIES[i]) reply.body = HOSTILE_REPLY_BODIES[i];
  });
  // Added last, so no other seeded id or time moves.
  const last = hostile?.replies[hostile.replies.length - 1];
  if (hostile && last) {
    const deep: ReplyPost = {
      ...last,
      id: state.nextIds.reply++,
      createdAt: last.createdAt + MINUTE,
      body: DEEP_REPLY_BODY,
      revisions: [],
      reactions: new Set(),
      inserts: [],
      quotedReplyId: null,
      quotesThread: false,
    };
    hostile.replies.push(deep);
    state.replies.set(deep.id, deep);
    hostile.updatedAt = deep.createdAt;
  }
  // Added after the deep reply, so no other seeded id moves; the thread's times stay.
  const own = state.threads.get(ids.demoOwnThreadId);
  const lastOwn = own?.replies[own.replies.length - 1];
  if (own && lastOwn) {
    const markup: ReplyPost = {
      ...lastOwn,
      id: state.nextIds.reply++,
      authorId: own.authorId,
      username: own.username,
      createdAt: lastOwn.createdAt + MINUTE,
      body: MARKUP_REPLY_BODY,
      editedAt: null,
      images: null,
      gif: null,
      richPreview: null,
      nonSafeImages: false,
      wasModerated: false,
      revisions: [],
      reactions: new Set(),
      inserts: [],
      quotedReplyId: null,
      quotesThread: false,
    };
    own.replies.push(markup);
    state.replies.set(markup.id, markup);
  }
  // Marked as edited, though the server kept no earlier version.
  const edited = state.threads.get(ids.editedThreadId)?.replies[3];
  if (edited) {
    edited.revisions = [];
    edited.editedAt = edited.createdAt + 2 * MINUTE;
  }
}
