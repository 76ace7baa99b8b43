import { htmlToPlainText } from '../../thread/content/htmlToPlainText';

/** The opening post as one line of plain text, made by the sanitiser, never by a pattern over HTML. */
export function feedExcerpt(body: string | null | undefined): string {
  return htmlToPlainText(body).replace(/\r\n|\n|\r/g, ' ');
}
