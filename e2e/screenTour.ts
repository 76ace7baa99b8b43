// One walk through the app's main screens, shared by the checks that look at every screen
// (accessibility, touch reach): each stop brings the running app to its screen the way a member
// gets there, and resolves once what the screen shows has arrived.
import type { Frame, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS, type TestControlApi } from '../dev-server/server';

import { expectScreen, until } from './harness';
import { navigateInApp, signIn } from './signIn';

/**
 * One stop of the tour. `open` may rely on the state the stop before it left behind, such as an
 * open sheet or a half-filled form, so a stop is not meant to be run by itself.
 */
export type TourStop = {
  name: string;
  /**
   * `baseUrl` serves stops that load the page afresh, and `controls` lets a stop make the server
   * fail on purpose. Stops that need neither leave them out.
   */
  open: (page: Page, baseUrl: string, controls: TestControlApi) => Promise<void>;
  /**
   * Controls of the state that do not reach 48 on web, by name (a name ending in "*" stands for
   * every name it starts with): the reach check passes over them and measures the rest; the
   * accessibility checks do not pass over them.
   */
  reachExcept?: readonly string[];
};

// A 2 × 2 PNG the local server accepts as an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8BQz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Resolves once nothing on the page moves any more: the boxes of the controls and pictures are
 * where they were one check before (a sheet has slid in, pictures have taken their size, a list
 * has laid out) and no animation with an end is running.
 */
export async function settled(page: Page): Promise<void> {
  // The function runs in the browser every 250 ms and passes once two checks in a row agree. It
  // cannot use variables of this module, so the last layout is kept on `window`.
  await page.waitForFunction(
    () => {
      // A full page load drops this value, so the first check afterwards compares with undefined
      // and cannot pass, even on a page without controls, whose layout is ''.
      const w = window as unknown as { lastLayout?: string };
      // Controls and pictures only: a spinner's turning glyph never stands still.
      const layout = Array.from(document.querySelectorAll('[role], button, input, img'), (el) => {
        const r = el.getBoundingClientRect();
        // The boxes are joined into one string, such as '0,0,48,48;60,0,48,48'. A control that
        // appears or goes changes the string just as one that moves or grows.
        return `${r.x},${r.y},${r.width},${r.height}`;
      }).join(';');
      const same = layout === w.lastLayout;
      w.lastLayout = layout;
      // A fade that has not ended moves no box, but a modal becomes a dialog only at its end.
      const fading = document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      // The layout is stored even when this returns false, so the next check compares with the
      // latest one. A running animation without an effect also holds the wait, since undefined is
      // not Infinity.
      return same && !fading;
    },
    undefined,
    { polling: 250, timeout: 15000 },
  );
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** The editor page inside a sandboxed frame of the screen named `within`. */
async function editorFrame(page: Page, within: string): Promise<Frame> {
  // Looked for within one named part of the page, because the new thread screen and the reply
  // composer both use this same editor frame.
  const handle = page.locator(`[data-testid="${within}"] iframe[data-testid="quill-editor-frame"]`);
  await handle.first().waitFor({ state: 'attached', timeout: 15000 });
  const frame = await (await handle.first().elementHandle())!.contentFrame();
  // `contentFrame` gives null when the element has no frame behind it. Throwing here names the
  // screen, which a later failure on null would not.
  if (!frame) throw new Error(`no editor frame in ${within}`);
  await frame.locator('.ql-editor').waitFor({ timeout: 15000 });
  return frame;
}

/**
 * A list of two selectors joined by a comma. Put behind a parent selector it must be wrapped in
 * `:is(...)`, as the topic page does, or the parent would apply to the first of the two alone.
 */
const CARDS = '[data-testid^="thread-card-"], [data-testid^="feed-card-"]';

async function closeSheet(page: Page): Promise<void> {
  // Searched inside the sheet, since the app's dialogs have a button with the same word.
  await byTestId(page, 'bottom-sheet').getByText('Cancel', { exact: true }).click();
  await byTestId(page, 'sheet-action-Share').waitFor({ state: 'hidden' });
}

/**
 * Compares the path alone, so a query or hash in the address does not matter. Stops use it after
 * closing a screen that was opened on top of the new thread form.
 */
const pathIs = (page: Page, path: string) =>
  until(() => new URL(page.url()).pathname === path, `the app on ${path}`);

/** Picks one photo in "Choose photos" through its file input; the flag screen follows. */
async function pickPhoto(page: Page): Promise<void> {
  // The wait is started before the press and awaited after it. Started later it could miss the
  // event; awaited here it would never end, as nothing has been pressed yet.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'select-images-library').click();
  // The file is built in memory, so the tour needs no picture on disk.
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
  await expectScreen(page, 'SensitiveImages');
  // The toggle belongs to a picked photo, so waiting for it makes sure the photo has arrived and
  // not just the screen around it.
  await page.locator('[data-testid="image-toggle"]').first().waitFor({ timeout: 15000 });
}

/** Opens a thread and waits for its opener. */
async function openThread(page: Page, id: number): Promise<void> {
  await navigateInApp(page, `/thread/${id}`);
  await expectScreen(page, 'Thread');
  await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
}

/**
 * The order is part of the data. The stops up to the password reset need a signed-out visitor,
 * 'home feed' signs in, and the ones after it use that session. Many press a control that the stop
 * before brought up, so before moving, adding or removing a stop, check what its neighbours expect
 * to find on the page.
 */
export const SCREEN_TOUR: TourStop[] = [
  {
    name: 'login wall',
    // Has to come before the sign-in, since it is the signed-out visitor who meets the wall.
    open: async (page, baseUrl) => {
      // A visitor on a shared thread link.
      await page.goto(`${baseUrl}/thread/${SEED_FACTS.imagesThreadId}`);
      await byTestId(page, 'auth-wall-register').waitFor({ state: 'visible', timeout: 15000 });
    },
  },
  {
    name: 'landing',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/`);
      await expectScreen(page, 'Landing');
    },
  },
  {
    name: 'login',
    // Does not navigate: the button is on the landing page left open by the stop before.
    open: async (page) => {
      await byTestId(page, 'landing-login').click();
      await expectScreen(page, 'Login');
    },
  },
  {
    name: 'register',
    open: async (page, baseUrl) => {
      // Loads the landing page again, because the stop before left the login screen in front and
      // the register button is on the landing page.
      await page.goto(`${baseUrl}/`);
      await byTestId(page, 'landing-register').click();
      await expectScreen(page, 'Register');
    },
  },
  {
    name: 'password reset sent',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/reset`);
      await byTestId(page, 'reset-email').fill(DEMO_EMAIL);
      await byTestId(page, 'reset-action').click();
      await expectScreen(page, 'ResetMessage');
    },
  },
  {
    name: 'home feed',
    open: async (page, baseUrl) => {
      // From here on the tour is signed in as the demo member, which the drawers, composers and
      // settings below depend on.
      await signIn(page, baseUrl, { email: DEMO_EMAIL, password: DEMO_PASSWORD });
      await expectScreen(page, 'Home');
      await page.locator(CARDS).first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'menu drawer',
    open: async (page) => {
      await byTestId(page, 'header-menu').click();
      await byTestId(page, 'menu-drawer')
        .getByText("Topics you're following", { exact: true })
        .waitFor();
    },
  },
  {
    name: 'profile drawer',
    open: async (page) => {
      // The menu drawer from the stop before is closed first, so that it does not lie over the
      // profile button.
      await byTestId(page, 'menu-drawer-close').click();
      await byTestId(page, 'header-profile').click();
      await byTestId(page, 'profile-drawer').getByText('Settings', { exact: true }).waitFor();
    },
  },
  {
    name: 'home feed, drawers closed',
    open: async (page) => {
      await byTestId(page, 'profile-drawer-close').click();
      await byTestId(page, 'profile-drawer')
        .getByText('Settings', { exact: true })
        .waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'thread',
    open: async (page) => {
      await navigateInApp(page, `/thread/${SEED_FACTS.imagesThreadId}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
      // The gallery of this thread is what the next stop opens, so the stop is done when a picture
      // is there and not already when the opener's text is.
      await page.locator('[data-testid="screen-Thread"] img').first().waitFor();
    },
  },
  {
    name: 'image viewer',
    open: async (page) => {
      await byTestId(page, 'gallery-tile-0').click();
      await byTestId(page, 'viewer-close').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'post options sheet',
    open: async (page) => {
      // The viewer covers the thread, so it has to be gone from the page before the options button
      // below it can be pressed.
      await byTestId(page, 'viewer-close').click();
      await byTestId(page, 'viewer-close').waitFor({ state: 'detached' });
      await byTestId(page, 'opener-options').click();
      await byTestId(page, 'sheet-action-Share').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'report',
    open: async (page) => {
      // Uses the options sheet left open by the stop before.
      await byTestId(page, 'sheet-action-Report').click();
      await expectScreen(page, 'Report');
    },
  },
  {
    name: 'report sent',
    // Links on adjacent lines of one paragraph.
    reachExcept: ['Site Stuff', 'FAQs', 'contact@kivora.test'],
    open: async (page) => {
      // A reason is picked before submitting. The text is looked for inside the report screen, so
      // the same words elsewhere in the page cannot be pressed by mistake.
      await byTestId(page, 'screen-Report').getByText('Personal attack').click();
      await byTestId(page, 'report-submit').click();
      await expectScreen(page, 'ReportMessage');
    },
  },
  {
    name: 'open poll',
    open: async (page) => {
      await openThread(page, SEED_FACTS.openPollThreadId);
      await page.getByText('POLL', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'poll results',
    // Rows 36 high stand 46 apart.
    reachExcept: ['result-option-*'],
    open: async (page) => {
      await openThread(page, SEED_FACTS.votedPollThreadId);
      await page.getByText('POLL', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'edited thread and its history',
    open: async (page) => {
      await openThread(page, SEED_FACTS.editedThreadId);
      await byTestId(page, 'edit-badge').click();
      await expectScreen(page, 'EditHistory');
    },
  },
  {
    name: 'thread without replies',
    open: async (page) => {
      await openThread(page, SEED_FACTS.emptyThreadId);
    },
  },
  {
    name: 'thread that fails to load',
    open: async (page, _baseUrl, controls) => {
      // Must be set before the navigation, as it has to be in place when the thread is asked for.
      // With the 500 answer the screen offers a retry, which is the state this stop is after.
      controls.addFault({
        method: 'GET',
        path: `talk/threads/${SEED_FACTS.lockedThreadId}`,
        status: 500,
      });
      try {
        await navigateInApp(page, `/thread/${SEED_FACTS.lockedThreadId}`);
        await byTestId(page, 'page-error-retry').waitFor({ timeout: 15000 });
      } finally {
        // In a `finally`, so the fault is taken away even when the retry button does not show up
        // and the stop fails. This clears all faults, including any the caller has set.
        controls.clearFaults();
      }
    },
  },
  {
    name: 'topics',
    open: async (page) => {
      await navigateInApp(page, '/topics');
      await expectScreen(page, 'Topics');
      await byTestId(page, 'topic-category-Parenting').waitFor();
    },
  },
  {
    name: 'premium topic dialog',
    open: async (page) => {
      // The category has to be opened first to bring up the topic's row. The dialog stays open for
      // the checks, and the next stop closes it.
      await byTestId(page, 'topic-category-Members').click();
      await byTestId(page, 'topic-name-premium-lounge').click();
      await byTestId(page, 'dialog-box').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'topics A to Z',
    open: async (page) => {
      await byTestId(page, 'dialog-box').getByText('Cancel', { exact: true }).click();
      await byTestId(page, 'dialog-box').waitFor({ state: 'detached' });
      await byTestId(page, 'topics-sort-az').click();
      await byTestId(page, 'topics-atoz').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'topic page',
    open: async (page) => {
      // The cards are searched inside the topic screen, so that cards of a feed elsewhere in the
      // page cannot end the wait too early.
      await navigateInApp(page, '/topic/chat');
      await expectScreen(page, 'Topic');
      await page
        .locator(`[data-testid="screen-Topic"] :is(${CARDS})`)
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'unknown topic',
    open: async (page) => {
      // An unknown topic still matches the topic route, so the screen to expect is 'Topic' and not
      // the catch-all page.
      await navigateInApp(page, '/topic/no-such-topic');
      await expectScreen(page, 'Topic');
    },
  },
  {
    name: 'search with results',
    open: async (page) => {
      await navigateInApp(page, '/search');
      await expectScreen(page, 'Search');
      const box = page.getByPlaceholder('Search');
      await box.fill('Sleep');
      await box.press('Enter');
      await byTestId(page, 'search-hit').waitFor();
    },
  },
  {
    name: 'advanced search',
    open: async (page) => {
      await byTestId(page, 'search-advanced').click();
      await expectScreen(page, 'AdvancedSearch');
    },
  },
  {
    name: 'advanced search cleared',
    open: async (page) => {
      // The id waited for here, 'advanced-search-topics', is the control that opens the chooser,
      // and the next stop presses it. The singular 'advanced-search-topic', used two stops on,
      // stands for a topic already chosen.
      await byTestId(page, 'advanced-search-clear').click();
      await byTestId(page, 'advanced-search-topics').waitFor();
    },
  },
  {
    name: 'topic chooser with a tick',
    open: async (page) => {
      await byTestId(page, 'advanced-search-topics').click();
      await expectScreen(page, 'ChooseTopics');
      // The tick is set but not saved, so the checks see the chooser with a selection. Saving is
      // the first step of the next stop.
      await page.getByRole('checkbox', { name: 'Chat', exact: true }).first().click();
    },
  },
  {
    name: 'advanced search with a topic',
    open: async (page) => {
      await byTestId(page, 'choose-topics-save').click();
      await byTestId(page, 'advanced-search-topic').waitFor();
    },
  },
  {
    name: 'scope list open',
    // Rows 41 high, stacked.
    reachExcept: ['Both threads & posts', 'Title & OP post only', 'Thread title only'],
    open: async (page) => {
      // The button is named after the scope in force, so this finds it as long as the scope has
      // not been changed. The wait is for another entry, one that does not share the button's
      // name.
      await page.getByRole('button', { name: 'Both threads & posts' }).click();
      await page.getByRole('menuitem', { name: 'Thread title only' }).waitFor();
    },
  },
  {
    name: 'search without results',
    open: async (page) => {
      // Picks the scope that was already set. This closes the list and leaves the search form as
      // it was.
      await page.getByRole('menuitem', { name: 'Both threads & posts' }).click();
      // Waits until the entries are gone from the page, so the navigation does not start with the
      // list still open.
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
      await navigateInApp(page, '/search');
      await expectScreen(page, 'Search');
      const box = page.getByPlaceholder('Search');
      await box.fill('qqqzzzxxy');
      await box.press('Enter');
      await page.getByText('No search results', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'new thread',
    open: async (page) => {
      await navigateInApp(page, '/post');
      await expectScreen(page, 'NewThread');
      // The returned frame is not needed; the call is made for its waiting, which ends when the
      // editor can be typed in.
      await editorFrame(page, 'screen-NewThread');
    },
  },
  {
    name: 'GIF picker',
    // The magnifier's centre is 22.5 below the header.
    reachExcept: ['Search'],
    open: async (page) => {
      await byTestId(page, 'toolbar-add').click();
      await byTestId(page, 'toolbar-gif').click();
      await expectScreen(page, 'SelectGif');
      await page
        .locator('[data-testid="screen-SelectGif"] img')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'choose photos',
    open: async (page) => {
      // Leaves the GIF picker without choosing one, so the thread gets no GIF and the toolbar can
      // be used for a photo.
      await byTestId(page, 'modal-header-back').click();
      await pathIs(page, '/post');
      // The toolbar may still show its attachment row.
      const close = byTestId(page, 'toolbar-close');
      // `isVisible` answers at once without waiting, which suits a row that may or may not be
      // open. A plain click would wait for the button until it timed out.
      if (await close.isVisible()) await close.click();
      await byTestId(page, 'toolbar-image').click();
      await expectScreen(page, 'SelectImages');
    },
  },
  {
    name: 'image flag screen',
    open: async (page) => {
      // Ends on the flag screen with the photo not yet confirmed. The next stop presses Done and
      // so attaches it to the thread.
      await pickPhoto(page);
    },
  },
  {
    name: 'new thread with a photo',
    // The remove button lies in the card's own press area.
    reachExcept: ['Edit image', 'Remove image'],
    open: async (page) => {
      await byTestId(page, 'sensitive-images-done').click();
      await pathIs(page, '/post');
      await byTestId(page, 'image-attachment-remove').waitFor();
    },
  },
  {
    name: 'photo flag',
    open: async (page) => {
      await page.getByRole('button', { name: 'Edit image' }).first().click();
      await expectScreen(page, 'EditImage');
    },
  },
  {
    name: 'poll form',
    open: async (page) => {
      // Goes back to the form with the photo still attached and adds a poll to the same thread, so
      // the later stops show both together.
      await byTestId(page, 'edit-image-done').click();
      await pathIs(page, '/post');
      await byTestId(page, 'toolbar-add').click();
      await byTestId(page, 'toolbar-poll').click();
      await expectScreen(page, 'CreatePoll');
    },
  },
  {
    name: 'poll form filled',
    open: async (page) => {
      // The stop before checks the empty form and this one the filled form. The question and both
      // options stay in place for the save in the next stop.
      await byTestId(page, 'poll-question').fill('Tea or coffee?');
      await byTestId(page, 'poll-option-input-0').fill('Tea');
      await byTestId(page, 'poll-option-input-1').fill('Coffee');
    },
  },
  {
    name: 'new thread with a poll',
    reachExcept: ['Edit poll', 'Edit image', 'Remove image'],
    // The photo from the earlier stop is still attached beside the poll, which is why the list
    // above names the image buttons as well.
    open: async (page) => {
      await byTestId(page, 'poll-save').click();
      await pathIs(page, '/post');
      await byTestId(page, 'poll-attachment').waitFor();
    },
  },
  {
    name: 'link preview sheet',
    // The sheet's drag handle lies above the header row.
    reachExcept: ['sheet-header-cancel', 'rich-link-add'],
    open: async (page) => {
      await byTestId(page, 'toolbar-link').click();
      await byTestId(page, 'rich-link-url').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'preview',
    open: async (page) => {
      // The link sheet from the stop before lies over the form and has to be closed before the
      // title can be filled in.
      await closeSheet(page);
      await byTestId(page, 'thread-title').fill('Naps at nursery');
      await byTestId(page, 'posting-in').click();
      await expectScreen(page, 'SelectTopics');
      // Choosing a topic goes back to the form by itself, without a Done button, so the next line
      // already expects 'NewThread'. The topic's id is taken from the seed data and is part of the
      // test id.
      await byTestId(page, `select-topic-${SEED_FACTS.topics.chat}`).click();
      await expectScreen(page, 'NewThread');
      const editor = (await editorFrame(page, 'screen-NewThread')).locator('.ql-editor');
      await editor.click();
      await editor.pressSequentially('How long do yours nap?');
      // Send opens the preview and does not post. The tour presses no Post button, so this thread
      // stays a draft until it is discarded.
      await byTestId(page, 'toolbar-send').click();
      await expectScreen(page, 'PreviewPost');
      await byTestId(page, 'opener-body').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'discard prompt',
    open: async (page) => {
      // Two steps back: the first returns from the preview to the form, the second tries to close
      // the form. With a draft in it, the app asks before closing.
      await byTestId(page, 'modal-header-back').click();
      await expectScreen(page, 'NewThread');
      await byTestId(page, 'composer-close').click();
      await byTestId(page, 'discard-dialog').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'reply composer',
    open: async (page) => {
      // Answers the prompt left open by the stop before. The draft with its photo and poll goes
      // here, so the reply composer below is reached without it.
      await byTestId(page, 'discard-dialog').getByText('Discard post', { exact: true }).click();
      await byTestId(page, 'discard-dialog').waitFor({ state: 'detached' });
      await navigateInApp(page, `/thread/${SEED_FACTS.bigThreadId}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
      await byTestId(page, 'reply-input-open').click();
      await byTestId(page, 'reply-input-close').waitFor();
    },
  },
  {
    name: 'reply composer with a photo',
    reachExcept: ['Edit image', 'Remove image'],
    open: async (page) => {
      await byTestId(page, 'toolbar-image').click();
      await expectScreen(page, 'SelectImages');
      await pickPhoto(page);
      await byTestId(page, 'sensitive-images-done').click();
      // The composer belongs to the thread screen, so confirming the photo leads back there and
      // not to the new thread form that `pathIs` waits for above.
      await expectScreen(page, 'Thread');
      await byTestId(page, 'image-attachment-remove').waitFor();
    },
  },
  {
    name: 'mention list',
    // Participant rows 24 high stand 44 apart; the header's icons lie under the open composer.
    reachExcept: [
      'Back to Active',
      'Filter by poster',
      'Flip the order',
      'participant-*',
      'Close',
      'Edit image',
      'Remove image',
    ],
    open: async (page) => {
      // Waits for the editor to be ready before the mention button is used. The photo from the
      // stop before is still attached, hence the image names in the list above.
      await editorFrame(page, 'reply-input');
      await byTestId(page, 'toolbar-mention').click();
      await page
        .locator('[data-testid="mentions"] [data-testid^="participant-"]')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await navigateInApp(page, '/settings');
      await expectScreen(page, 'Settings');
    },
  },
  {
    name: 'Talk settings',
    open: async (page) => {
      await navigateInApp(page, '/settings/talk');
      await expectScreen(page, 'TalkSettings');
      // The choices, not just the heading of the screen, have to be there before it is checked.
      await page.locator('[data-testid="screen-TalkSettings"] [role="radio"]').first().waitFor();
    },
  },
  {
    name: 'account',
    open: async (page) => {
      await navigateInApp(page, '/settings/account');
      await expectScreen(page, 'Account');
    },
  },
  {
    name: 'page not in the app',
    open: async (page) => {
      await navigateInApp(page, '/does-not-exist');
      // Waits for words of the page itself instead of a screen name, so the stop ends when the
      // link in its text can be measured.
      await page.getByText('click here.', { exact: true }).waitFor();
    },
  },
  {
    name: 'display settings',
    open: async (page) => {
      await navigateInApp(page, '/settings/display');
      await expectScreen(page, 'Display');
    },
  },
  {
    name: 'hidden threads',
    open: async (page) => {
      await navigateInApp(page, '/settings/hidden-threads');
      await expectScreen(page, 'HiddenThreads');
    },
  },
];
