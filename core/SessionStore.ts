import { create } from 'zustand';

import { logger } from './logger';
import { secureStorage } from './secureStorage';

export const TOKEN_KEY = 'auth_token';

export type SessionState = {
  token: string | null;
  initialized: boolean;
  appIsReady: boolean;
  isAppVersionChecked: boolean;
  isScriptVersionChecked: boolean;
  trackingConsentChecked: boolean | null;
  attStatus: string | null;
  consentStatus: boolean | null;
  setToken: (token: string | null | undefined) => Promise<boolean>;
  getToken: () => Promise<void>;
  setAppIsReady: (value: boolean) => void;
  setIsAppVersionChecked: (value: boolean) => void;
  setIsScriptVersionChecked: (value: boolean) => void;
  setTrackingConsentChecked: (value: boolean | null) => void;
  setAttStatus: (value: string | null) => void;
  setConsentStatus: (value: boolean | null) => void;
};

/**
 * Whether the start has been through the routing gate, as far as drawing goes:
 * a member is signed in, or the gate has marked the app ready. Until then a
 * signed-out start at "/" is only waiting to be sent to the landing.
 */
export const pastRoutingGate = (s: Pick<SessionState, 'token' | 'appIsReady'>): boolean =>
  s.token !== null || s.appIsReady;

export const initialSessionFields = {
  token: null,
  initialized: false,
  appIsReady: false,
  isAppVersionChecked: false,
  isScriptVersionChecked: false,
  trackingConsentChecked: null,
  attStatus: null,
  consentStatus: null,
} satisfies Partial<SessionState>;

export const SessionStore = create<SessionState>()((set) => ({
  ...initialSessionFields,

  // Storage first, so the field never holds a token the storage does not.
  setToken: async (token) => {
    try {
      if (token === null || token === undefined) {
        await secureStorage.deleteItem(TOKEN_KEY);
        set({ token: null });
      } else {
        await secureStorage.setItem(TOKEN_KEY, token);
        set({ token });
      }
      return true;
    } catch {
      return false;
    }
  },

  getToken: async () => {
    try {
      const stored = await secureStorage.getItem(TOKEN_KEY);
      if (typeof stored === 'string' && stored !== '') set({ token: stored });
    } catch (error) {
      logger.log('SessionStore: reading the stored token failed', describe(error));
    }
    logger.log('SessionStore: getToken called');
    set({ initialized: true });
  },

  setAppIsReady: (appIsReady) => set({ appIsReady }),
  setIsAppVersionChecked: (isAppVersionChecked) => set({ isAppVersionChecked }),
  setIsScriptVersionChecked: (isScriptVersionChecked) => set({ isScriptVersionChecked }),
  setTrackingConsentChecked: (trackingConsentChecked) => set({ trackingConsentChecked }),
  setAttStatus: (attStatus) => set({ attStatus }),
  setConsentStatus: (consentStatus) => set({ consentStatus }),
}));

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
