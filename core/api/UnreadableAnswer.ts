import { ApiFailure } from './ApiFailure';

export const MALFORMED_TEXT = 'The server sent an answer that could not be read.';

/** A 2xx answer the screen cannot draw; `path` names the member that failed ("data.id"). */
export class UnreadableAnswer extends ApiFailure {
  readonly path: string;

  constructor(path: string) {
    super(MALFORMED_TEXT);
    this.path = path;
  }
}
