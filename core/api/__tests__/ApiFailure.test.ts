/*
 * Checks which text a screen shows for a failure: the server's own message if the body has a
 * usable one, otherwise the fallback. Failures are built from Axios errors through `toApiFailure`,
 * so the conversion and `failureText` are tested together.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { toApiFailure } from '../apiClient';
import { ApiFailure, failureText } from '../ApiFailure';

/**
 * Builds the failure of a request the server did answer; an AxiosError without the last argument
 * stands for one with no answer.
 */
const answered = (status: number, data: unknown) =>
  toApiFailure(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      undefined,
      {},
      {
        status,
        statusText: String(status),
        data,
        headers: {},
        config: { headers: new AxiosHeaders() },
      },
    ),
  );

describe('failureText', () => {
  // ApiFailure swaps a body that is not an object for {}, so the HTML of the 502 row cannot reach
  // the screen. The empty text and { a: 1 } fail the check for non-empty text, and a nested
  // error.message is not looked at.
  it.each([
    [
      'the server body’s message',
      answered(422, { message: 'Name taken' }),
      'Fallback',
      'Name taken',
    ],
    ['an empty server message', answered(500, { message: '' }), 'Fallback', 'Fallback'],
    ['a body without a message', answered(500, { status: 500 }), 'Fallback', 'Fallback'],
    ['a message that is not text', answered(500, { message: { a: 1 } }), 'Fallback', 'Fallback'],
    [
      'an error body that is text',
      answered(502, '<html>Bad gateway</html>'),
      'Fallback',
      'Fallback',
    ],
    ['a provider’s nested message only', answered(400, { error: { message: 'x' } }), 'F', 'F'],
    ['no answer (the transport’s text)', toApiFailure(new AxiosError('Network Error')), 'F', 'F'],
    ['a thrown Error', new Error('Cannot read properties of null'), 'Fallback', 'Fallback'],
    ['a failure made by a reader', new ApiFailure('could not be read'), 'Fallback', 'Fallback'],
    ['nothing', undefined, 'Fallback', 'Fallback'],
    ['a string', 'boom', 'Fallback', 'Fallback'],
  ])('%s', (_case, failure, fallback, text) => {
    expect(failureText(failure, fallback)).toBe(text);
  });

  it.each([
    [answered(500, {})],
    [toApiFailure(new AxiosError('Request failed with status code 500'))],
    [null],
  ])('without a fallback gives "Something went wrong" (%#)', (failure) => {
    expect(failureText(failure)).toBe('Something went wrong');
  });

  it('never shows the transport’s text', () => {
    const failure = answered(500, { status: 500 });
    // Shows that the transport's text really is on the failure, so the next check cannot pass
    // merely because it was missing.
    expect(failure.message).toBe('Request failed with status code 500');
    expect(failureText(failure)).not.toContain('status code');
  });
});
