import { requireOptionalNativeModule } from 'expo';

export const SOFT_INPUT_ADJUST_RESIZE = 16;
export const SOFT_INPUT_ADJUST_NOTHING = 48;

export type SoftInputMode = typeof SOFT_INPUT_ADJUST_RESIZE | typeof SOFT_INPUT_ADJUST_NOTHING;

type NativeSocialLoginModule = {
  googleSignIn: () => Promise<string | null | undefined>;
  facebookSignIn: () => Promise<string | null | undefined>;
  setSoftInputMode: (mode: number) => void;
};

export type SocialSignInFace = {
  googleSignIn: () => Promise<string | null | undefined>;
  facebookSignIn: () => Promise<string | null | undefined>;
  setSoftInputMode: (mode: SoftInputMode) => void;
};

export type StandInProvider = 'google' | 'facebook';

/** What the stand-in hands back per provider: a provider token, or null for a cancelled sign-in. */
export type StandInAnswers = Partial<Record<StandInProvider, string | null>>;

// Browser tests set this before the app loads to pick the stand-in's answers.
export const STAND_IN_GLOBAL = '__kivoraSocialSignIn';

let configured: StandInAnswers = {};

/** Sets the stand-in's answers (tests); a provider left out is cancelled. */
export function setSocialSignInStandIn(answers: StandInAnswers): void {
  configured = { ...answers };
}

function standInAnswer(provider: StandInProvider): string | null {
  if (provider in configured) return configured[provider] ?? null;
  const fromPage =
    typeof globalThis === 'object'
      ? (globalThis as Record<string, unknown>)[STAND_IN_GLOBAL]
      : undefined;
  if (fromPage && typeof fromPage === 'object') {
    const value = (fromPage as Record<string, unknown>)[provider];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

async function standInSignIn(provider: StandInProvider): Promise<string> {
  const token = standInAnswer(provider);
  if (token === null) throw new Error('Sign-in cancelled');
  return token;
}

// A device without the module (web, Jest): sign-in is cancelled unless a test gives a token.
export const socialSignInStandIn: SocialSignInFace = {
  googleSignIn: () => standInSignIn('google'),
  facebookSignIn: () => standInSignIn('facebook'),
  setSoftInputMode: () => {},
};

export function socialSignInFaceOf(native: NativeSocialLoginModule | null): SocialSignInFace {
  if (!native) return socialSignInStandIn;
  return {
    googleSignIn: () => native.googleSignIn(),
    facebookSignIn: () => native.facebookSignIn(),
    setSoftInputMode: (mode) => native.setSoftInputMode(mode),
  };
}

export const SocialLoginModule = socialSignInFaceOf(
  requireOptionalNativeModule<NativeSocialLoginModule>('SocialLoginModule'),
);

export const googleSignIn = () => SocialLoginModule.googleSignIn();
export const facebookSignIn = () => SocialLoginModule.facebookSignIn();
export const setSoftInputMode = (mode: SoftInputMode) => SocialLoginModule.setSoftInputMode(mode);
