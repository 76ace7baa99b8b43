/*
 * Checks the about-you form logic without rendering anything. Each case replays a list of actions
 * through the reducer from the initial state, then looks at the resulting state, the validity or
 * the request body. Bodies are mostly built with a fixed time zone, so the expected dates do not
 * depend on the machine running the tests.
 */
import {
  buildProfileBody,
  formReducer,
  initialAboutYouState,
  isAboutYouValid,
  MAX_CHILDREN,
  type AboutYouAction,
  type AboutYouState,
} from '../aboutYouForm';

const ZONE = 'Europe/London';
/**
 * Folds the actions from left to right, so their order is the order of the user's steps. A fresh
 * initial state is made per call, so cases share nothing.
 */
const run = (...actions: AboutYouAction[]): AboutYouState =>
  actions.reduce(formReducer, initialAboutYouState());
/**
 * The const assertion keeps the type as the literal 'UPDATE_FIELD', which the action union needs.
 */
const set = (field: Extract<AboutYouAction, { type: 'UPDATE_FIELD' }>['field'], value: unknown) =>
  ({ type: 'UPDATE_FIELD', field, value }) as const;
const child = (index: number, field: 'gender' | 'birthDate', value: unknown) =>
  ({ type: 'UPDATE_CHILD', index, field, value }) as const;
// Midday UTC stays on the same calendar day in the fixed zone.
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 12));

describe('buildProfileBody', () => {
  // Compares the whole body with toEqual, so an extra member with a value fails too. The switches
  // are false rather than null because they have no unanswered state.
  it('with nothing answered sends every member null and both switches false', () => {
    expect(buildProfileBody(run(), ZONE)).toEqual({
      is_expecting: null,
      due_date: null,
      subscribe_to_pregnancy_newsletter: false,
      has_children: null,
      subscribe_to_child_development_newsletter: false,
      children: null,
      gender: null,
      year_of_birth: null,
      postcode: null,
    });
  });

  // Each row holds a name, the actions and only the body members that matter to it. Answers are
  // given as positions: 2 for isExpecting is "Trying to conceive" and goes out as 'trying to
  // conceive'.
  it.each<[string, AboutYouAction[], Partial<ReturnType<typeof buildProfileBody>>]>([
    [
      'expecting with a due date and the newsletter',
      [
        set('isExpecting', 0),
        set('dueDate', day(2027, 3, 9)),
        set('pregnancyNewsletterSubscribed', true),
      ],
      { is_expecting: 'yes', due_date: '09/03/2027', subscribe_to_pregnancy_newsletter: true },
    ],
    [
      'answers lower-cased, blanks kept',
      [set('isExpecting', 2), set('hasChildren', 2), set('userGender', 3)],
      {
        is_expecting: 'trying to conceive',
        has_children: 'prefer not to say',
        gender: 'prefer not to say',
      },
    ],
    [
      // What was entered under "Yes" no longer stands.
      'a due date and switch picked under "Yes", then "No"',
      [
        set('isExpecting', 0),
        set('dueDate', day(2027, 3, 9)),
        set('pregnancyNewsletterSubscribed', true),
        set('isExpecting', 1),
      ],
      { is_expecting: 'no', due_date: null, subscribe_to_pregnancy_newsletter: false },
    ],
    [
      'children entered under "Yes", then "No"',
      [
        set('hasChildren', 0),
        child(0, 'gender', 0),
        child(0, 'birthDate', day(2020, 1, 1)),
        set('childDevelopmentNewsletterSubscribed', true),
        set('hasChildren', 1),
      ],
      { has_children: 'no', children: null, subscribe_to_child_development_newsletter: false },
    ],
    [
      'children in order with their sex and DD/MM/YYYY birth date',
      [
        set('hasChildren', 0),
        child(0, 'gender', 1),
        child(0, 'birthDate', day(1945, 1, 1)),
        { type: 'ADD_CHILD' },
        child(1, 'gender', 2),
        child(1, 'birthDate', day(2021, 12, 31)),
        set('childDevelopmentNewsletterSubscribed', true),
      ],
      {
        has_children: 'yes',
        subscribe_to_child_development_newsletter: true,
        children: [
          { date_of_birth: '01/01/1945', sex: 'girl' },
          { date_of_birth: '31/12/2021', sex: 'prefer not to say' },
        ],
      },
    ],
    [
      'typed texts unchanged; a year typed then deleted is the empty text',
      [set('birthYear', '1990'), set('birthYear', ''), set('postalCode', 'SW1A 1AA')],
      { year_of_birth: '', postcode: 'SW1A 1AA' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Matches a part of the body, so members a row does not list are not checked. Arrays must
    // still match in length, which pins the number of children.
    expect(buildProfileBody(run(...actions), ZONE)).toMatchObject(expected);
  });

  it('reads dates on the calendar of the given zone', () => {
    // 23:30 UTC on 31 December is already New Year in Berlin.
    const late = new Date(Date.UTC(2024, 11, 31, 23, 30));
    // One instant is formatted in two zones. Berlin is an hour ahead of UTC in winter, so 23:30 on
    // 31 December becomes 00:30 on 1 January there.
    const state = run(set('isExpecting', 0), set('dueDate', late));
    expect(buildProfileBody(state, 'UTC').due_date).toBe('31/12/2024');
    expect(buildProfileBody(state, 'Europe/Berlin').due_date).toBe('01/01/2025');
  });
});

describe('formReducer', () => {
  it(`adds children up to ${MAX_CHILDREN} and no further`, () => {
    // Twelve adds on top of the entry the form starts with would make thirteen, well past the
    // limit.
    const adds = Array.from({ length: 12 }, () => ({ type: 'ADD_CHILD' }) as const);
    const state = run(set('hasChildren', 0), ...adds);
    expect(state.childrenDetails).toHaveLength(MAX_CHILDREN);
    // Checked on the body as well, since it applies the limit again on its own.
    expect(buildProfileBody(state, ZONE).children).toHaveLength(MAX_CHILDREN);
  });

  it('removes one child and keeps the others in order', () => {
    // The form starts with one entry, so two adds give three, at positions 0 to 2. Each gets a
    // different sex, which shows afterwards which of them are left.
    const state = run(
      { type: 'ADD_CHILD' },
      { type: 'ADD_CHILD' },
      child(0, 'gender', 0),
      child(1, 'gender', 1),
      child(2, 'gender', 2),
      { type: 'REMOVE_CHILD', index: 1 },
    );
    // The former third child now stands at position 1 with its own answer.
    expect(state.childrenDetails.map((c) => c.gender)).toEqual([0, 2]);
  });

  it('"Clear" empties a question with its fields', () => {
    const first = run(
      set('isExpecting', 0),
      set('dueDate', day(2027, 1, 1)),
      set('pregnancyNewsletterSubscribed', true),
      { type: 'RESET_FIRST_FIELDS' },
    );
    // All three members are checked, because a date left behind would come back when "Yes" is
    // chosen again.
    expect([first.isExpecting, first.dueDate, first.pregnancyNewsletterSubscribed]).toEqual([
      null,
      null,
      false,
    ]);
    const second = run(
      set('hasChildren', 0),
      { type: 'ADD_CHILD' },
      set('childDevelopmentNewsletterSubscribed', true),
      { type: 'RESET_SECOND_FIELDS' },
    );
    expect(second.hasChildren).toBeNull();
    // Clearing leaves one empty entry rather than an empty list, so the next "Yes" has a child to
    // fill in.
    expect(second.childrenDetails).toEqual([{ gender: null, birthDate: null }]);
    expect(second.childDevelopmentNewsletterSubscribed).toBe(false);
  });
});

describe('isAboutYouValid', () => {
  // A dependent field is required only under "Yes". The empty first entry therefore blocks the
  // form with hasChildren at 0 and is ignored with hasChildren at 1.
  it.each<[string, AboutYouAction[], boolean]>([
    ['nothing answered', [], true],
    ['expecting without a due date', [set('isExpecting', 0)], false],
    ['expecting with a due date', [set('isExpecting', 0), set('dueDate', day(2027, 1, 1))], true],
    ['kids "Yes" with an empty entry', [set('hasChildren', 0)], false],
    ['kids "Yes" with a sex only', [set('hasChildren', 0), child(0, 'gender', 0)], false],
    [
      'kids "Yes" with a complete entry',
      [set('hasChildren', 0), child(0, 'gender', 0), child(0, 'birthDate', day(2020, 1, 1))],
      true,
    ],
    ['kids "No" with an empty entry', [set('hasChildren', 1)], true],
  ])('%s: %p', (_name, actions, valid) => {
    expect(isAboutYouValid(run(...actions))).toBe(valid);
  });
});
