// One walk through the app's main screens, shared by the checks that look at every screen
// (accessibility, touch reach): each stop brings the running app to its screen the way a member
// gets there, and resolves once what the screen shows has arrived.
import type { Frame, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FACTS } from '../dev-server/server';

import { expectScreen } from './harness';
import { navigateInApp, signIn } from './signIn';

export type TourStop = { name: string; open: (page: Page, baseUrl: string) => Promise<void> };

/**
 * Resolves once nothing on the page moves any more: the boxes of the controls and pictures are
 * where they were one check before (a sheet has slid in, pictures have taken their size, a list
 * has laid out).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { lastLayout?: string };
      // Controls and pictures only: a spinner's turning glyph never stands still.
      const layout = Array.from(document.querySelectorAll('[role], button, input, img'), (el) => {
        const r = el.getBoundingClientRect();
        return `${r.x},${r.y},${r.width},${r.height}`;
      }).join(';');
      const same = layout === w.lastLayout;
      w.lastLayout = layout;
      return same;
    },
    undefined,
    { polling: 250, timeout: 15000 },
  );
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** The editor page inside a sandboxed frame of the screen named `within`. */
async function editorFrame(page: Page, within: string): Promise<Frame> {
  const handle = page.locator(`[data-testid="${within}"] iframe[data-testid="quill-editor-frame"]`);
  await handle.first().waitFor({ state: 'attached', timeout: 15000 });
  const frame = await (await handle.first().elementHandle())!.contentFrame();
  if (!frame) throw new Error(`no editor frame in ${within}`);
  await frame.locator('.ql-editor').waitFor({ timeout: 15000 });
  return frame;
}

const CARDS = '[data-testid^="thread-card-"], [data-testid^="feed-card-"]';

async function closeSheet(page: Page): Promise<void> {
  await byTestId(page, 'bottom-sheet').getByText('Cancel', { exact: true }).click();
  await byTestId(page, 'sheet-action-Share').waitFor({ state: 'hidden' });
}

export const SCREEN_TOUR: TourStop[] = [
  {
    name: 'landing',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/`);
      await expectScreen(page, 'Landing');
    },
  },
  {
    name: 'login',
    open: async (page) => {
      await byTestId(page, 'landing-login').click();
      await expectScreen(page, 'Login');
    },
  },
  {
    name: 'register',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/`);
      await byTestId(page, 'landing-register').click();
      await expectScreen(page, 'Register');
    },
  },
  {
    name: 'home feed',
    open: async (page, baseUrl) => {
      await signIn(page, baseUrl, { email: DEMO_EMAIL, password: DEMO_PASSWORD });
      await expectScreen(page, 'Home');
      await page.locator(CARDS).first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'thread',
    open: async (page) => {
      await navigateInApp(page, `/thread/${SEED_FACTS.imagesThreadId}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
      await page.locator('[data-testid="screen-Thread"] img').first().waitFor();
    },
  },
  {
    name: 'post options sheet',
    open: async (page) => {
      await byTestId(page, 'opener-options').click();
      await byTestId(page, 'sheet-action-Share').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'topics',
    open: async (page) => {
      await closeSheet(page);
      await navigateInApp(page, '/topics');
      await expectScreen(page, 'Topics');
      await byTestId(page, 'topic-category-Parenting').waitFor();
    },
  },
  {
    name: 'topic page',
    open: async (page) => {
      await navigateInApp(page, '/topic/chat');
      await expectScreen(page, 'Topic');
      await page
        .locator(`[data-testid="screen-Topic"] :is(${CARDS})`)
        .first()
        .waitFor({ timeout: 15000 });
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
    name: 'new thread',
    open: async (page) => {
      await navigateInApp(page, '/post');
      await expectScreen(page, 'NewThread');
      await editorFrame(page, 'screen-NewThread');
    },
  },
  {
    name: 'preview',
    open: async (page) => {
      await byTestId(page, 'thread-title').fill('Naps at nursery');
      await byTestId(page, 'posting-in').click();
      await expectScreen(page, 'SelectTopics');
      await byTestId(page, `select-topic-${SEED_FACTS.topics.chat}`).click();
      await expectScreen(page, 'NewThread');
      const editor = (await editorFrame(page, 'screen-NewThread')).locator('.ql-editor');
      await editor.click();
      await editor.pressSequentially('How long do yours nap?');
      await byTestId(page, 'toolbar-send').click();
      await expectScreen(page, 'PreviewPost');
      await byTestId(page, 'opener-body').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'reply composer',
    open: async (page) => {
      await navigateInApp(page, `/thread/${SEED_FACTS.bigThreadId}`);
      await expectScreen(page, 'Thread');
      await byTestId(page, 'opener-card').waitFor({ timeout: 15000 });
      await byTestId(page, 'reply-input-open').click();
      await byTestId(page, 'reply-input-close').waitFor();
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
];
