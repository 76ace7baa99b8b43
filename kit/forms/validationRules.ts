// Whole-text rules of the validated fields.

/** Length in UTF-16 code units, as the server counts it. */
export const hasMinLength = (password: string) => password.length >= 8;
/** ASCII capitals only: accented capitals do not count. */
export const hasCapitalLetter = (password: string) => /[A-Z]/.test(password);
/** ASCII digits only: digits of other scripts do not count. */
export const hasNumber = (password: string) => /[0-9]/.test(password);

// The last label may be any run of two or more letters: ".london" and
// ".online" are real addresses, so no upper bound on its length.
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const isWellFormedEmail = (email: string) => EMAIL_PATTERN.test(email);

/** Every white-space character, wherever it stands. */
export const stripWhiteSpace = (text: string) => text.replace(/\s/g, '');
