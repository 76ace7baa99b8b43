/*
 * Runs the four field reducers as plain functions: each row gives a starting record, one action
 * and the fields expected afterwards. The builders below fill in the rest of the record and freeze
 * it, so a row names just what matters and a write into the input fails the test. Results are
 * mostly compared with `toMatchObject`, which ignores fields the row leaves out. Where a reducer
 * must hand back the very same record, the test compares identity with `toBe`. The password and
 * e-mail rules are also tried on their own with edge-case texts.
 */
import {
  EmailValidation,
  formReducers,
  FormStates,
  initialEmailState,
  initialPasswordState,
  PasswordValidation,
  UsernameValidation,
  type EmailValidationState,
  type FormStatesState,
  type PasswordValidationState,
  type UsernameValidationState,
} from './formReducers';
import { isWellFormedEmail } from './validationRules';
import { validationTypes } from './validationTypes';

// Frozen inputs: a reducer that writes into its record throws.
const freeze = <T extends object>(o: T): T => Object.freeze({ ...o });
/**
 * Overrides go in as given and nothing is worked out from them: a row that sets `password` but not
 * `isValid` has a record with `isValid` false, whatever the text. The freeze is shallow, which is
 * enough because the record holds only strings and booleans.
 */
const pw = (over: Partial<PasswordValidationState> = {}) =>
  freeze({ ...initialPasswordState, ...over });
const em = (over: Partial<EmailValidationState> = {}) => freeze({ ...initialEmailState, ...over });
/**
 * The optional fields are left out here, so a row that does not name `isLoading`,
 * `isCheckLoading`, `isSuccess` or `persistUsername` starts with them undefined, not false.
 */
const un = (over: Partial<UsernameValidationState> = {}) =>
  freeze<UsernameValidationState>({
    username: '',
    isValid: false,
    isError: false,
    message: null,
    ...over,
  });
/**
 * The record starts empty, so a row about an error on a filled field has to give `value` itself.
 */
const fs = (over: Partial<FormStatesState> = {}) =>
  freeze<FormStatesState>({
    value: '',
    isError: false,
    isValid: false,
    isLoading: false,
    errorMessage: null,
    ...over,
  });

describe('validationTypes', () => {
  it('maps every entry to its own name', () => {
    // Walks through every group, so an entry added later is covered too. The tests below send
    // plain strings such as 'SET_PASSWORD', which stand for the constants only as long as this
    // holds.
    for (const group of Object.values(validationTypes)) {
      for (const [name, value] of Object.entries(group)) expect(value).toBe(name);
    }
  });

  it('indexes the four reducers', () => {
    // Functions compare by identity here, so swapping two reducers in the index fails, and so does
    // adding an entry without listing it.
    expect(formReducers).toEqual({
      passwordValidation: PasswordValidation,
      emailValidation: EmailValidation,
      usernameValidation: UsernameValidation,
      formStates: FormStates,
    });
  });
});

describe('password rules', () => {
  // The columns are the password, then whether length, capital and digit pass. Length counts
  // UTF-16 units: 'A1' with three emoji is 2 + 6 = 8 and passes, with two emoji it is 2 + 4 = 6
  // and fails, though a reader sees five and four characters.
  it.each([
    ['abcdefgH', true, true, false],
    ['Abcdefg1', true, true, true],
    ['Ab1', false, true, true],
    ['abcdefg1', true, false, true],
    ['ÁÉÍÓÚabcd1', true, false, true], // accented capitals do not count
    ['Abcdefgh٣', true, true, false], // an Arabic-Indic digit does not count
    ['A1😀😀😀', true, true, true], // three emoji are six UTF-16 units
    ['A1😀😀', false, true, true],
  ])('%s: length %s, capital %s, digit %s', (password, len, cap, num) => {
    // Each password goes into a fresh record, so the three flags come from this text alone.
    // `isValid` must be true only when all three pass, which among these rows is the case for
    // 'Abcdefg1' and 'A1😀😀😀'.
    const next = PasswordValidation(pw(), { type: 'SET_PASSWORD', payload: password });
    expect(next).toMatchObject({
      password,
      hasMinLength: len,
      hasCapitalLetter: cap,
      hasNumber: num,
      isValid: len && cap && num,
    });
  });
});

describe('PasswordValidation', () => {
  // The two checks cannot give `isMatch` and `isMatchError` together, since one needs equal texts
  // and the other different ones. The odd pair makes it plain that typing leaves the flags alone:
  // any recalculation would change at least one of them.
  const mismatchShown = { isError: true, isMatch: true, isMatchError: true };

  // The rows type an action as having just `type`, so those with a payload are cast. Rows starting
  // from 'abc' and 'abd' show how the two checks differ: CHECK reports the mismatch at once, while
  // CHECK_MATCH keeps quiet until the password is valid.
  it.each<
    [string, Partial<PasswordValidationState>, { type: string }, Partial<PasswordValidationState>]
  >([
    [
      'SET_PASSWORD keeps the check flags',
      mismatchShown,
      { type: 'SET_PASSWORD', payload: 'x' } as never,
      mismatchShown,
    ],
    [
      'SET_CONFIRM_PASSWORD changes nothing else',
      mismatchShown,
      { type: 'SET_CONFIRM_PASSWORD', payload: 'y' } as never,
      { ...mismatchShown, confirmPassword: 'y' },
    ],
    [
      'CHECK on an invalid password',
      { password: 'abcdefgH' },
      { type: 'CHECK' },
      { isError: true },
    ],
    [
      'CHECK on an empty password clears the error',
      { isError: true },
      { type: 'CHECK' },
      { isError: false, isMatch: false, isMatchError: false },
    ],
    [
      'CHECK raises a mismatch while the password is invalid',
      { password: 'abc', confirmPassword: 'abd' },
      { type: 'CHECK' },
      { isMatchError: true, isMatch: false },
    ],
    [
      'CHECK with a matching valid pair',
      { password: 'Abcdefg1', isValid: true, confirmPassword: 'Abcdefg1' },
      { type: 'CHECK' },
      { isMatch: true, isMatchError: false, isError: false },
    ],
    [
      'CHECK_MATCH ignores a mismatch while invalid',
      { password: 'abc', confirmPassword: 'abd', isError: true },
      { type: 'CHECK_MATCH' },
      { isMatchError: false, isMatch: false, isError: true },
    ],
    [
      'CHECK_MATCH raises a mismatch while valid',
      { password: 'Abcdefg1', isValid: true, confirmPassword: 'x' },
      { type: 'CHECK_MATCH' },
      { isMatchError: true, isMatch: false },
    ],
    [
      'CHECK_MATCH with an empty confirmation',
      { password: 'Abcdefg1', isValid: true, isMatchError: true },
      { type: 'CHECK_MATCH' },
      { isMatchError: false },
    ],
    ['SET_LOADER', {}, { type: 'SET_LOADER' }, { isLoading: true }],
    [
      'SET_SUCCESS',
      { isLoading: true },
      { type: 'SET_SUCCESS' },
      { isLoading: false, isSuccess: true },
    ],
    [
      'RESET',
      { password: 'Abcdefg1', isValid: true, isSuccess: true },
      { type: 'RESET' },
      initialPasswordState,
    ],
    [
      'an action it does not handle',
      { password: 'a', isError: true },
      { type: 'VALIDATE_PASSWORD' },
      { password: 'a', isError: true },
    ],
  ])('%s', (_name, from, action, expected) => {
    const before = pw(from);
    // Because `before` is frozen, a reducer that changed it in place would throw here, before any
    // expectation runs.
    const next = PasswordValidation(before, action);
    expect(next).toMatchObject(expected);
    // Only the unhandled action may return the same object. The handled ones must give a new one
    // even when no value changes, as in a RESET of an untouched record.
    if (action.type === 'VALIDATE_PASSWORD') expect(next).toBe(before);
    else expect(next).not.toBe(before);
  });

  it('both texts empty: CHECK gives no match and no mismatch', () => {
    // The two empty texts are equal, so it is the invalid password that keeps `isMatch` false, and
    // the empty confirmation that keeps the mismatch away.
    expect(PasswordValidation(pw(), { type: 'CHECK' })).toMatchObject({
      isMatch: false,
      isMatchError: false,
    });
  });
});

describe('e-mail rule', () => {
  // The last label of the domain needs two or more letters in these rows: '.co' and '.london'
  // pass, '.c' and '.c0m' fail. The rule must cover the whole text, so a trailing dot or words
  // after a good address fail as well.
  it.each([
    ['a@b.co', true],
    ['first.last+tag@mail.example.com', true],
    ['A.B@EXAMPLE.ORG', true],
    ['name@site.info', true],
    ['name@shop.london', true],
    ['name@shop.online', true],
    ['name@x.c', false],
    ['name@site.c0m', false],
    ['name@site', false],
    ['@site.com', false],
    ['name site@x.com', false],
    ['name@site.com.', false],
    ['name@site.com extra', false],
    ['', false],
  ])('%s is well-formed: %s', (email, expected) => {
    expect(isWellFormedEmail(email)).toBe(expected);
  });
});

describe('EmailValidation', () => {
  // The SET_EMAIL rows pin down how typing treats an error: it can stay or go, but it does not
  // appear. 'bad' from a clean record leaves `isError` false, and the same flag already set stays
  // true for 'still@bad'. The SET_ERROR row starts with `isError` true and expects it false,
  // because a refusal is told through `message` instead.
  it.each<
    [
      string,
      Partial<EmailValidationState>,
      { type: string; payload?: unknown },
      Partial<EmailValidationState>,
    ]
  >([
    [
      'typing never raises the error',
      {},
      { type: 'SET_EMAIL', payload: 'bad' },
      { email: 'bad', isValid: false, isError: false },
    ],
    [
      'an error stays while ill-formed',
      { isError: true },
      { type: 'SET_EMAIL', payload: 'still@bad' },
      { isError: true },
    ],
    [
      'an error clears once well-formed',
      { isError: true },
      { type: 'SET_EMAIL', payload: 'ok@site.online' },
      { isError: false, isValid: true },
    ],
    [
      'an error clears when empty',
      { isError: true },
      { type: 'SET_EMAIL', payload: '' },
      { isError: false },
    ],
    [
      'SET_EMAIL clears the message, keeps loading and success',
      { message: 'Taken', isSuccess: true, isLoading: true },
      { type: 'SET_EMAIL', payload: 'a' },
      { message: null, isSuccess: true, isLoading: true },
    ],
    [
      'CHECK on an ill-formed address',
      { email: 'bad', isValid: false },
      { type: 'CHECK' },
      { isError: true },
    ],
    ['CHECK on an empty address', { isError: true }, { type: 'CHECK' }, { isError: false }],
    ['SET_LOADER', {}, { type: 'SET_LOADER' }, { isLoading: true }],
    [
      'SET_SUCCESS',
      { email: 'a@b.co', isValid: true, isLoading: true, message: 'x' },
      { type: 'SET_SUCCESS' },
      { email: '', isValid: false, isLoading: false, isSuccess: true, message: null },
    ],
    [
      'SET_ERROR',
      { email: 'a@b.co', isValid: true, isError: true, isLoading: true },
      { type: 'SET_ERROR', payload: 'Email taken' },
      { email: 'a@b.co', isLoading: false, isError: false, isValid: false, message: 'Email taken' },
    ],
    ['RESET', { email: 'a@b.co', isSuccess: true }, { type: 'RESET' }, initialEmailState],
  ])('%s', (_name, from, action, expected) => {
    const before = em(from);
    // `em` freezes the starting record, so this call also fails if the reducer writes into it.
    expect(EmailValidation(before, action)).toMatchObject(expected);
  });

  // Follows one record through several actions, which the single-step rows above cannot show.
  it('keeps isSuccess through later typing until RESET, and ignores REMOVE_ERROR', () => {
    let s = EmailValidation(em({ email: 'a@b.co' }), { type: 'SET_SUCCESS' });
    // The result of the step before is frozen again, since a reducer returns an ordinary object
    // that could be changed unnoticed.
    s = EmailValidation(freeze(s), { type: 'SET_EMAIL', payload: 'new@b.co' });
    expect(s.isSuccess).toBe(true);
    // `freeze` makes a copy, so the identity check has to compare with `same`; comparing with `s`
    // would fail even for a reducer that does nothing.
    const same = freeze(s);
    expect(EmailValidation(same, { type: 'REMOVE_ERROR' })).toBe(same);
    expect(EmailValidation(same, { type: 'RESET' }).isSuccess).toBe(false);
  });
});

describe('UsernameValidation', () => {
  // Two rows differ only in the name. With 'a', SET_CHECK_ERROR shows the error and its text; with
  // an empty name it clears both, so an answer arriving after the field was emptied shows nothing.
  // The SET_SUCCESS and RESET rows both expect `username` empty and `persistUsername` still 'a'.
  it.each<
    [
      string,
      Partial<UsernameValidationState>,
      { type: string; payload?: unknown },
      Partial<UsernameValidationState>,
    ]
  >([
    [
      'SET_USERNAME',
      { isError: true, isValid: true, isSuccess: true, message: 'm' },
      { type: 'SET_USERNAME', payload: 'new name' },
      {
        username: 'new name',
        persistUsername: 'new name',
        isError: false,
        isValid: false,
        isSuccess: false,
        message: null,
      },
    ],
    ['SET_CHECK_LOADER', {}, { type: 'SET_CHECK_LOADER' }, { isCheckLoading: true }],
    [
      'SET_CHECK_SUCCESS',
      { username: 'a', isCheckLoading: true },
      { type: 'SET_CHECK_SUCCESS', payload: 'Available' },
      { isCheckLoading: false, isValid: true, message: 'Available' },
    ],
    [
      'SET_CHECK_SUCCESS without text',
      { username: 'a' },
      { type: 'SET_CHECK_SUCCESS', payload: null },
      { isValid: true, message: null },
    ],
    [
      'SET_CHECK_ERROR with a name',
      { username: 'a', isValid: true },
      { type: 'SET_CHECK_ERROR', payload: 'Taken' },
      { isCheckLoading: false, isValid: false, isError: true, message: 'Taken' },
    ],
    [
      'SET_CHECK_ERROR with no name',
      { username: '', isError: true, message: 'old' },
      { type: 'SET_CHECK_ERROR', payload: 'Taken' },
      { isError: false, message: null },
    ],
    [
      'SET_LOADER',
      { isError: true, message: 'm' },
      { type: 'SET_LOADER' },
      { isLoading: true, isError: false, message: null },
    ],
    [
      'SET_SUCCESS',
      { username: 'a', persistUsername: 'a', isLoading: true, isValid: true },
      { type: 'SET_SUCCESS', payload: 'Saved' },
      {
        username: '',
        persistUsername: 'a',
        isLoading: false,
        isError: false,
        isValid: false,
        isSuccess: true,
        message: 'Saved',
      },
    ],
    [
      'SET_ERROR',
      { isLoading: true, isValid: true },
      { type: 'SET_ERROR', payload: 'Failed' },
      { isLoading: false, isError: true, isValid: false, message: 'Failed' },
    ],
    [
      'RESET keeps persistUsername and isSuccess',
      {
        username: 'a',
        persistUsername: 'a',
        isSuccess: true,
        isLoading: true,
        isCheckLoading: true,
        isError: true,
        isValid: true,
        message: 'm',
      },
      { type: 'RESET' },
      {
        username: '',
        persistUsername: 'a',
        isSuccess: true,
        isLoading: false,
        isCheckLoading: false,
        isError: false,
        isValid: false,
        message: null,
      },
    ],
  ])('%s', (_name, from, action, expected) => {
    // In the SET_CHECK_SUCCESS row without text, `message` must be exactly null; `toMatchObject`
    // does not take undefined for it.
    expect(UsernameValidation(un(from), action)).toMatchObject(expected);
  });

  // Both are names this reducer has no case for. The test asks for the same object back, not just
  // equal fields, so that a caller comparing records sees no change.
  it.each(['BLUR_INPUT', 'REMOVE_ERROR'])('leaves the record unchanged on %s', (type) => {
    const before = un({ username: 'a', isError: true });
    expect(UsernameValidation(before, { type })).toBe(before);
  });
});

describe('FormStates', () => {
  // This reducer keeps its text in `errorMessage`, not `message`. In the last row the value is
  // empty, so SET_ERROR still ends the loading but reports neither the error nor 'Bad'.
  it.each<
    [
      string,
      Partial<FormStatesState>,
      { type: string; payload?: unknown },
      Partial<FormStatesState>,
    ]
  >([
    [
      'SET_VALUE',
      { isError: true, isValid: true },
      { type: 'SET_VALUE', payload: 'abc' },
      { value: 'abc', isError: false, isValid: false },
    ],
    [
      'SET_LOADER',
      { isError: true, errorMessage: 'e' },
      { type: 'SET_LOADER' },
      { isLoading: true, isError: false, errorMessage: null },
    ],
    [
      'SET_SUCCESS',
      { isLoading: true },
      { type: 'SET_SUCCESS' },
      { isLoading: false, isValid: true },
    ],
    [
      'SET_ERROR with a value',
      { value: 'abc', isLoading: true },
      { type: 'SET_ERROR', payload: 'Bad' },
      { isLoading: false, isError: true, errorMessage: 'Bad' },
    ],
    [
      'SET_ERROR while empty reports nothing',
      { value: '', isLoading: true },
      { type: 'SET_ERROR', payload: 'Bad' },
      { isLoading: false, isError: false, errorMessage: null },
    ],
  ])('%s', (_name, from, action, expected) => {
    // There is no RESET row because `FormStates` has no such case and would return the record as
    // it was.
    expect(FormStates(fs(from), action)).toMatchObject(expected);
  });
});
