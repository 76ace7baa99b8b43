import { create } from 'zustand';

import { persistStore } from '../../core/storage/persistStore';

export type ThemePreference = 'system' | 'light' | 'dark';

export const THEME_PREFERENCES: readonly ThemePreference[] = ['system', 'light', 'dark'];

export type ThemeState = {
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
};

function isThemePreference(value: unknown): value is ThemePreference {
  return typeof value === 'string' && (THEME_PREFERENCES as readonly string[]).includes(value);
}

/** The member's display preference; belongs to the device, not the account. */
export const useThemeStore = create<ThemeState>()((set) => ({
  preference: 'system',
  setPreference: (preference) => set({ preference }),
}));

/** Settles once the stored preference has been read (or found unusable). */
export const themeStoreHydrated = persistStore(useThemeStore, {
  key: 'app-theme',
  pick: (state) => ({ preference: state.preference }),
  accept: (stored) =>
    isThemePreference(stored.preference) ? { preference: stored.preference } : {},
}).hydrated;
