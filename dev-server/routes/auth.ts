/*
 * Signs members in by password or provider, registers them, resets passwords and confirms e-mail
 * addresses. The handlers validate the request body first and throw on bad input, so changes to
 * the state come after the checks that can refuse. Every successful sign-in or registration ends
 * in createSession, whose result is the token sent back. Resetting is a two-step path: forgot
 * stores a token in the state and reset consumes it. Confirming needs no stored token, because
 * verify recomputes the hash from the member's address.
 */
import { createHash, randomBytes } from 'node:crypto';

import {
  bodyObject,
  created,
  HttpError,
  invalid,
  ok,
  post,
  patch,
  type Ctx,
  type Route,
} from '../http';
import { blankMember, SEED_ACCOUNTS } from '../seed';
import {
  checkPassword,
  createSession,
  findMemberByEmail,
  hashPassword,
  type Member,
  type ServerState,
} from '../state';

import { checkNewPassword, EMAIL_PATTERN } from './users';

/**
 * One hour in milliseconds; a token exactly that old is still accepted.
 */
const RESET_TOKEN_LIFETIME = 60 * 60_000;
const VERIFICATION_MAIL_INTERVAL = 60_000;

/**
 * Returns the address as typed, without changing its case, so code that compares it directly has
 * to lower-case it first, as reset does.
 */
function emailField(body: Record<string, unknown>): string {
  const email = body.email;
  if (typeof email !== 'string' || email === '')
    throw invalid('email', 'The email field is required.');
  if (!EMAIL_PATTERN.test(email))
    throw invalid('email', 'The email must be a valid email address.');
  return email;
}

/**
 * Does not check whether the address is taken; both callers in these routes look it up beforehand.
 * A null hash makes an account without a password.
 */
export function newMember(state: ServerState, email: string, passwordHash: string | null): Member {
  const m = blankMember(state.nextIds.member++, email, passwordHash);
  state.members.set(m.id, m);
  return m;
}

function login(ctx: Ctx) {
  const body = bodyObject(ctx);
  const email = emailField(body);
  if (typeof body.password !== 'string' || body.password === '') {
    throw invalid('password', 'The password field is required.');
  }
  const m = findMemberByEmail(ctx.state, email);
  // An unknown address and a wrong password give the same answer, so the reply does not reveal
  // which of the two was wrong.
  if (!m || !checkPassword(body.password, m.passwordHash)) {
    throw invalid('email', 'These credentials do not match our records.');
  }
  return ok({ token: createSession(ctx.state, m.id) });
}

function register(ctx: Ctx) {
  const body = bodyObject(ctx);
  const email = emailField(body);
  if (findMemberByEmail(ctx.state, email))
    throw invalid('email', 'The email has already been taken.');
  // Checked before newMember runs, so a refused password leaves no half-made member behind and
  // uses up no id.
  const password = checkNewPassword(body, false);
  const m = newMember(ctx.state, email, hashPassword(password));
  return created({ token: createSession(ctx.state, m.id) }, { message: 'Welcome to Kivora Talk.' });
}

/**
 * Provider sign-in with stand-in provider tokens, since no provider is reachable here:
 * - "<provider>-demo" signs in the demo member (action_type "logged_in");
 * - "<provider>-new-<name>" makes the account "<name>.<provider>@example.test" on first
 *   use (action_type "registered") and signs it in on later uses ("logged_in");
 * - anything else is refused with the text in error.message, as the real exchange does.
 */
function providerSignIn(ctx: Ctx) {
  const provider = ctx.params.provider;
  // Builds the error and leaves the throwing to the caller, which lets TypeScript see that the
  // code stops there and narrow the token to a string afterwards.
  const refuse = (status: number, message: string) =>
    new HttpError(status, message, { message: undefined, error: { message } });
  // Has to come before the pattern below is built: past this point the provider is one of two
  // plain words, so it can go into a regular expression unescaped.
  if (provider !== 'google' && provider !== 'facebook') {
    throw refuse(404, 'This sign-in provider is not supported.');
  }
  const token = bodyObject(ctx).token;
  if (typeof token !== 'string' || token === '') throw refuse(422, 'No sign-in token was given.');
  const label = provider === 'google' ? 'Google' : 'Facebook';
  if (token === `${provider}-demo`) {
    return ok({ token: createSession(ctx.state, SEED_ACCOUNTS.demo.id), action_type: 'logged_in' });
  }
  // The name is 1 to 40 letters, digits, dots, underscores or hyphens. It is lower-cased for the
  // address, so "google-new-Maple" and "google-new-maple" reach the same account, with
  // "maple.google" before the at sign.
  const fresh = new RegExp(`^${provider}-new-([A-Za-z0-9._-]{1,40})$`).exec(token);
  if (!fresh) throw refuse(422, `We couldn't sign you in with ${label}. Please try again.`);
  const email = `${fresh[1].toLowerCase()}.${provider}@example.test`;
  const existing = findMemberByEmail(ctx.state, email);
  if (existing) {
    return ok({ token: createSession(ctx.state, existing.id), action_type: 'logged_in' });
  }
  // The account starts without a password and with its address already confirmed, so it passes
  // requireVerified at once.
  const m = newMember(ctx.state, email, null);
  m.hasVerifiedEmail = true;
  m.providers.push(provider);
  return ok({ token: createSession(ctx.state, m.id), action_type: 'registered' });
}

function forgot(ctx: Ctx) {
  const email = emailField(bodyObject(ctx));
  const m = findMemberByEmail(ctx.state, email);
  // The answer never tells whether an address is registered.
  if (m) {
    // The address is stored in lower case because reset compares it that way. Earlier tokens stay
    // in the list; reset is what rules them out.
    ctx.state.resetTokens.push({
      token: randomBytes(20).toString('hex'),
      memberId: m.id,
      email: m.email.toLowerCase(),
      createdAt: ctx.state.now(),
      used: false,
    });
  }
  const message = 'If that address is registered with us, we have emailed a password reset link.';
  return ok({ message }, { message });
}

function reset(ctx: Ctx) {
  const body = bodyObject(ctx);
  const email = emailField(body);
  const token = body.token;
  const state = ctx.state;
  const record = state.resetTokens.find(
    (r) => r.token === token && r.email === email.toLowerCase(),
  );
  // Tokens are appended in order of request, so the last one for the address is the newest. Asking
  // again thereby cancels an earlier token even within its hour. The list is copied first because
  // reverse changes an array in place.
  const latest = [...state.resetTokens].reverse().find((r) => r.email === email.toLowerCase());
  // Every way a token can fail ends in the same message, whether it is unknown, used, replaced or
  // too old.
  if (
    typeof token !== 'string' ||
    !record ||
    record.used ||
    record !== latest ||
    state.now() - record.createdAt > RESET_TOKEN_LIFETIME
  ) {
    throw invalid('email', 'This password reset token is invalid.');
  }
  // Runs after the token check but before the token is marked as used, so someone whose new
  // password is refused can try again with the same link.
  const password = checkNewPassword(body);
  const m = state.members.get(record.memberId);
  if (!m) throw invalid('email', 'This password reset token is invalid.');
  m.passwordHash = hashPassword(password);
  record.used = true;
  const message = 'Your password has been reset.';
  return ok({ message }, { message });
}

/** The link of a confirmation e-mail carries the member id and this hash. */
export function verificationHash(email: string): string {
  // Derived from the address alone and in lower case: changing only the capitals keeps a link
  // valid, while changing the address makes earlier links fail.
  return createHash('sha1').update(email.toLowerCase()).digest('hex');
}

function sendVerification(ctx: Ctx) {
  const body = bodyObject(ctx);
  const state = ctx.state;
  // A signed-in viewer takes precedence, and the email field is read and required only for guests.
  let m: Member | undefined = ctx.viewer ?? undefined;
  if (!m) {
    m = findMemberByEmail(state, emailField(body));
  }
  if (m) {
    if (m.hasVerifiedEmail) {
      throw invalid('email', 'Your email address is already verified.');
    }
    const now = state.now();
    // Null means no mail has been requested yet. A request after 59,999 ms is refused, one after
    // 60,000 ms passes. The time is updated only when a request passes, so refused attempts do not
    // lengthen the wait.
    if (
      m.lastVerificationMailAt !== null &&
      now - m.lastVerificationMailAt < VERIFICATION_MAIL_INTERVAL
    ) {
      throw new HttpError(429, 'Too many requests. Please wait a minute before trying again.');
    }
    m.lastVerificationMailAt = now;
  }
  const message = 'A fresh verification link has been sent to your email address.';
  return ok({ message }, { message });
}

function verify(ctx: Ctx) {
  const body = bodyObject(ctx);
  // The id may arrive as a number or as text from a link. Text that is not a number becomes NaN,
  // which matches no member and ends in the same error as a wrong hash.
  const m =
    typeof body.user === 'number' || typeof body.user === 'string'
      ? ctx.state.members.get(Number(body.user))
      : undefined;
  if (!m || body.hash !== verificationHash(m.email)) {
    throw invalid('hash', 'This verification link is invalid.');
  }
  m.hasVerifiedEmail = true;
  const message = 'Your email address has been verified.';
  return ok({ message }, { message });
}

export const authRoutes: Route[] = [
  post('token/create', login, 'optional'),
  post('user/register', register, 'optional'),
  post('auth/:provider/token', providerSignIn, 'optional'),
  post('password/forgot', forgot, 'optional'),
  patch('password/reset', reset, 'optional'),
  post('email/verification-notification', sendVerification, 'optional'),
  post('email/verify', verify, 'optional'),
];
