/*
 * Holds the about-you form as plain data and functions, without any rendering. Answers are stored
 * as positions in the answer lists; the reducer changes them, isAboutYouValid decides whether they
 * may be sent, and buildProfileBody turns them into the request. Fields that depend on a "Yes"
 * keep their values when the answer changes, so both the check and the body look at the parent
 * answer first.
 */
import { dateFormat } from '../../kit/forms/dateFormat';

/**
 * The order matters in all four lists: the state holds positions, and YES relies on "Yes" being
 * first in this list and in KIDS_ANSWERS. The texts are also sent, in lower case, so rewording one
 * changes the request.
 */
export const EXPECTING_ANSWERS = ['Yes', 'No', 'Trying to conceive', 'Prefer not to say'] as const;
export const KIDS_ANSWERS = ['Yes', 'No', 'Prefer not to say'] as const;
export const CHILD_SEX_ANSWERS = ['Boy', 'Girl', 'Prefer not to say'] as const;
export const GENDER_ANSWERS = ['Male', 'Female', 'Unspecified', 'Prefer not to say'] as const;

/**
 * Applied when a child is added and again when the body is built.
 */
export const MAX_CHILDREN = 9;
const YES = 0;

export type ChildEntry = { gender: number | null; birthDate: Date | null };

export type AboutYouState = {
  isExpecting: number | null;
  dueDate: Date | null;
  pregnancyNewsletterSubscribed: boolean;
  hasChildren: number | null;
  /**
   * Starts with one empty entry, even before the kids question is answered. An entry is identified
   * by its position alone.
   */
  childrenDetails: ChildEntry[];
  childDevelopmentNewsletterSubscribed: boolean;
  userGender: number | null;
  /**
   * Null means never typed in; deleting typed text leaves an empty string, which is sent as such.
   */
  birthYear: string | null;
  postalCode: string | null;
  formErrorMessage: string | null;
};

/**
 * The list of children is left out so that it can change only through the child actions.
 */
type Field = Exclude<keyof AboutYouState, 'childrenDetails'>;

export type AboutYouAction =
  | { type: 'UPDATE_FIELD'; field: Field; value: unknown }
  | { type: 'UPDATE_CHILD'; index: number; field: keyof ChildEntry; value: unknown }
  | { type: 'ADD_CHILD' }
  | { type: 'REMOVE_CHILD'; index: number }
  | { type: 'RESET_FIRST_FIELDS' }
  | { type: 'RESET_SECOND_FIELDS' }
  | { type: 'RESET_FIELD'; field: Field; resetValue: unknown }
  | { type: 'SET_ERROR'; error: string | null };

/**
 * Makes a new object on each call, so no two entries are the same object.
 */
const emptyChild = (): ChildEntry => ({ gender: null, birthDate: null });

export const initialAboutYouState = (): AboutYouState => ({
  isExpecting: null,
  dueDate: null,
  pregnancyNewsletterSubscribed: false,
  hasChildren: null,
  childrenDetails: [emptyChild()],
  childDevelopmentNewsletterSubscribed: false,
  userGender: null,
  birthYear: null,
  postalCode: null,
  formErrorMessage: null,
});

/**
 * Returns new objects for what changes and never alters the old state, which React relies on to
 * notice a change.
 */
export function formReducer(state: AboutYouState, action: AboutYouAction): AboutYouState {
  switch (action.type) {
    case 'UPDATE_FIELD':
      return { ...state, [action.field]: action.value };
    case 'UPDATE_CHILD':
      // A position outside the list matches no entry, so the children keep their values.
      return {
        ...state,
        childrenDetails: state.childrenDetails.map((child, i) =>
          i === action.index ? { ...child, [action.field]: action.value } : child,
        ),
      };
    case 'ADD_CHILD':
      // Returning the same state lets React skip the update when the limit is reached.
      if (state.childrenDetails.length >= MAX_CHILDREN) return state;
      return { ...state, childrenDetails: [...state.childrenDetails, emptyChild()] };
    // Later entries move up: removing position 1 of three puts the former position 2 at position
    // 1.
    case 'REMOVE_CHILD':
      return {
        ...state,
        childrenDetails: state.childrenDetails.filter((_, i) => i !== action.index),
      };
    case 'RESET_FIRST_FIELDS':
      return { ...state, isExpecting: null, dueDate: null, pregnancyNewsletterSubscribed: false };
    case 'RESET_SECOND_FIELDS':
      return {
        ...state,
        hasChildren: null,
        childrenDetails: [emptyChild()],
        childDevelopmentNewsletterSubscribed: false,
      };
    case 'RESET_FIELD':
      return { ...state, [action.field]: action.resetValue };
    case 'SET_ERROR':
      return { ...state, formErrorMessage: action.error };
    default:
      return state;
  }
}

export function isAboutYouValid(state: AboutYouState): boolean {
  // Only "Yes" asks for more. An unanswered question is null and passes, so an untouched form is
  // valid.
  if (state.isExpecting === YES && state.dueDate === null) return false;
  // One incomplete child is enough to block the form, and under "Yes" each needs both a sex and a
  // birth date.
  if (
    state.hasChildren === YES &&
    state.childrenDetails.some((c) => c.gender === null || c.birthDate === null)
  ) {
    return false;
  }
  return true;
}

export type ProfileBody = {
  is_expecting: string | null;
  due_date: string | null;
  subscribe_to_pregnancy_newsletter: boolean;
  has_children: string | null;
  subscribe_to_child_development_newsletter: boolean;
  children: { date_of_birth: string | null; sex: string | null }[] | null;
  gender: string | null;
  year_of_birth: string | null;
  postcode: string | null;
};

/**
 * Turns a position into the text sent: 1 in CHILD_SEX_ANSWERS gives 'girl'. No answer and a
 * position outside the list both give null.
 */
function answer(list: readonly string[], index: number | null): string | null {
  if (index === null) return null;
  const text = list[index];
  return text === undefined ? null : text.toLowerCase();
}

/**
 * The profile as sent. Only answers that stand go out: the due date and the
 * pregnancy newsletter only under "Yes" to expecting, the children and the
 * child-development newsletter only under "Yes" to kids, though the form keeps
 * what was entered under an earlier answer.
 */
export function buildProfileBody(state: AboutYouState, timeZone?: string): ProfileBody {
  const expecting = state.isExpecting === YES;
  const kids = state.hasChildren === YES;
  // The zone decides the calendar day, so the same instant can give two different dates. A missing
  // date stays null.
  const day = (d: Date | null) => (d ? dateFormat.date(d, timeZone) : null);
  // Under any answer but "Yes" the dependent members go out as null or false, not left out, so the
  // body has the same members each time. The children keep the order of the form.
  return {
    is_expecting: answer(EXPECTING_ANSWERS, state.isExpecting),
    due_date: expecting ? day(state.dueDate) : null,
    subscribe_to_pregnancy_newsletter: expecting && state.pregnancyNewsletterSubscribed,
    has_children: answer(KIDS_ANSWERS, state.hasChildren),
    subscribe_to_child_development_newsletter: kids && state.childDevelopmentNewsletterSubscribed,
    children: kids
      ? state.childrenDetails.slice(0, MAX_CHILDREN).map((child) => ({
          date_of_birth: day(child.birthDate),
          sex: answer(CHILD_SEX_ANSWERS, child.gender),
        }))
      : null,
    gender: answer(GENDER_ANSWERS, state.userGender),
    year_of_birth: state.birthYear,
    postcode: state.postalCode,
  };
}
