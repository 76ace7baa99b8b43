export type FailureBody = {
  message?: string;
  error?: { message?: string };
  [key: string]: unknown;
};

/** What every failed server request rejects with. */
export class ApiFailure extends Error {
  /** Present when the server answered. */
  readonly response?: { status: number; data: FailureBody };
  readonly isApiFailure = true;

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'ApiFailure';
    if (response) {
      const data =
        response.data && typeof response.data === 'object'
          ? (response.data as FailureBody)
          : ({} as FailureBody);
      this.response = { status: response.status, data };
    }
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    value instanceof ApiFailure ||
    (typeof value === 'object' && value !== null && (value as ApiFailure).isApiFailure === true)
  );
}

/** The server's own text of a failure, when it sent one. */
export function serverMessage(error: unknown): string | undefined {
  if (!isApiFailure(error)) return undefined;
  const text = error.response?.data?.message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export const GENERIC_FAILURE_TEXT = 'Something went wrong';

/**
 * The text a screen shows for a failure: the server's own message when its error body has one,
 * else the screen's fallback. Never the transport's text ("Request failed with status code 500").
 */
export function failureText(error: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  return serverMessage(error) ?? fallback;
}
