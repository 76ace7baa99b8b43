import {
  setSocialSignInStandIn,
  socialSignInFaceOf,
  socialSignInStandIn,
  SOFT_INPUT_ADJUST_NOTHING,
  STAND_IN_GLOBAL,
} from '../SocialSignIn';

afterEach(() => {
  setSocialSignInStandIn({});
  delete (globalThis as Record<string, unknown>)[STAND_IN_GLOBAL];
});

describe('social sign-in stand-in', () => {
  it('is cancelled unless a token is given', async () => {
    await expect(socialSignInStandIn.googleSignIn()).rejects.toThrow('Sign-in cancelled');
    await expect(socialSignInStandIn.facebookSignIn()).rejects.toThrow('Sign-in cancelled');
  });

  // A provider that is left out and one set to null both cancel: the last row rejects for Google
  // while Facebook still resolves with its token.
  it.each([
    [{ google: 'google-demo' }, 'google-demo', 'Sign-in cancelled'],
    [{ facebook: 'facebook-new-amy' }, 'Sign-in cancelled', 'facebook-new-amy'],
    [{ google: null, facebook: 'facebook-demo' }, 'Sign-in cancelled', 'facebook-demo'],
  ])('configured with %j', async (answers, google, facebook) => {
    setSocialSignInStandIn(answers);
    // Turns a rejection into its message, so one toBe can check either a token or a cancellation.
    const settle = (p: Promise<unknown>) => p.catch((e: Error) => e.message);
    expect(await settle(socialSignInStandIn.googleSignIn())).toBe(google);
    expect(await settle(socialSignInStandIn.facebookSignIn())).toBe(facebook);
  });

  it('takes a page-given answer when no test set one', async () => {
    // The empty object set by afterEach counts as no answer, which is why the global is read here.
    (globalThis as Record<string, unknown>)[STAND_IN_GLOBAL] = { google: 'google-demo' };
    await expect(socialSignInStandIn.googleSignIn()).resolves.toBe('google-demo');
  });

  it('hands calls to the native module when there is one', async () => {
    const native = {
      googleSignIn: jest.fn(async () => 'g'),
      facebookSignIn: jest.fn(async () => 'f'),
      setSoftInputMode: jest.fn(),
    };
    const face = socialSignInFaceOf(native);
    await expect(face.googleSignIn()).resolves.toBe('g');
    await expect(face.facebookSignIn()).resolves.toBe('f');
    face.setSoftInputMode(SOFT_INPUT_ADJUST_NOTHING);
    expect(native.setSoftInputMode).toHaveBeenCalledWith(48);
  });
});
