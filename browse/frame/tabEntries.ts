import type { TabBarIconName } from '../../kit/icons/iconTables';

export type TabEntry = {
  /** The navigator's route name. */
  name: string;
  label: string;
  icon: Exclude<TabBarIconName, `${string}_SOLID`>;
};

/** The tab bar's entries in order; "post" is no tab, it opens the composer over the tabs. */
export const TAB_ENTRIES: readonly TabEntry[] = [
  { name: 'index', label: 'Active', icon: 'ACTIVE' },
  { name: 'watching', label: 'Watching', icon: 'WATCHING' },
  { name: 'imon', label: "I'm on", icon: 'IMON' },
  { name: 'topics', label: 'Topics', icon: 'TOPICS' },
  { name: 'post', label: 'New', icon: 'NEW' },
];

export const NEW_THREAD_EVENT = {
  name: 'cta_create_thread',
  properties: {
    data_click_id: 'cta_create_thread:app-start-thread',
    logged_in: 'true',
    page_number: 1,
    page_type: 'create-thread',
  },
} as const;
