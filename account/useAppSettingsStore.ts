import { create } from 'zustand';

import { persistStore } from '../core/storage/persistStore';

export type AppSettingsState = {
  /** True when posting skips the preview screens. */
  postPreview: boolean;
  /** Sets the flag to the given value (it does not flip it). */
  togglePostPreview: (value: boolean) => void;
};

/** Device settings of the app; they belong to the installation, not the account. */
export const useAppSettingsStore = create<AppSettingsState>()((set) => ({
  postPreview: false,
  togglePostPreview: (value) => set({ postPreview: value === true }),
}));

export const appSettingsHydrated = persistStore(useAppSettingsStore, {
  key: 'appSettings',
  pick: (state) => ({ postPreview: state.postPreview }),
  accept: (stored) =>
    typeof stored.postPreview === 'boolean' ? { postPreview: stored.postPreview } : {},
}).hydrated;
