/*
 * Lists the rows of the settings menu as plain data, in a fixed order. A row either names a screen
 * through `route` or carries a `behaviour` that opens a site page, an e-mail or the consent
 * message.
 */
import type { DefaultIconName } from '../../kit/icons/iconTables';

import { openEmailApp, openSitePage } from './settingsMail';
import { showCMP } from './showCMP';

/**
 * The type does not require `route` or `behaviour`, so a new row must be given one of them to lead
 * anywhere.
 */
export type SettingsRow = {
  title: string;
  icon: DefaultIconName;
  /** The icon's size; 16 when absent. */
  size?: number;
  /** A screen of the settings stack. */
  route?: string;
  /** The row's own action; without it the row opens "/settings/" + `route`. */
  behaviour?: (username: string | null) => void;
};

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { title: 'Password', icon: 'PASSWORD', size: 16, route: 'password' },
  { title: 'Talk settings', icon: 'ACCOUNT', size: 20, route: 'talk' },
  {
    title: 'Email Notifications',
    icon: 'MAIL',
    size: 16,
    // `void` drops the promise, which is fine because `openSitePage` catches and logs its own
    // errors.
    behaviour: () => void openSitePage('/settings/notifications?view=email'),
  },
  { title: 'Push Notifications', icon: 'NOTIFICATIONS', size: 16, route: 'notifications' },
  {
    title: 'Newsletters',
    icon: 'NEWSLETTER',
    size: 16,
    behaviour: () => void openSitePage('/settings/newsletters'),
  },
  { title: 'Dark mode', icon: 'MOON', size: 16, route: 'display' },
  {
    title: 'Policy & support',
    icon: 'DOCUMENTS',
    size: 16,
    behaviour: () => void openSitePage('/i/privacy-policy'),
  },
  {
    title: 'App feedback',
    icon: 'FEEDBACK',
    size: 16,
    // A null username is accepted and leaves the "User:" line of the mail blank.
    behaviour: (username) => void openEmailApp(username, 'feedback'),
  },
  {
    title: 'Contact Kivora',
    icon: 'CONTACT',
    size: 20,
    behaviour: (username) => void openEmailApp(username, 'contact'),
  },
  { title: 'Privacy settings', icon: 'SHIELD', size: 16, behaviour: () => void showCMP() },
  { title: 'Delete account', icon: 'DELETE', size: 16, route: 'delete-account' },
];
