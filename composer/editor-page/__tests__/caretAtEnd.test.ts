// The reply composer asks for the length, then puts the caret there a round trip
// later: words typed in between must not be split by a caret sent back into them.
import { openPage, type Page } from './pageInDom';

let page: Page;

beforeEach(() => {
  page = openPage();
});
afterEach(() => {
  page.dom.window.close();
});

/** The member types on: the words land in the page's editor as a keyboard puts them. */
function typeAtEnd(text: string) {
  const line = page.dom.window.document.querySelector('.ql-editor p')!;
  line.textContent = `${line.textContent ?? ''}${text}`;
  page.send({ command: 'update' });
}

const caret = () => page.ask<{ index: number; length: number } | null>('getSelection');

it.each([
  ['nothing typed meanwhile', '', 5],
  ['words typed meanwhile', ' world', 11],
])('a caret put at the length read stays at the end: %s', (_name, typed, end) => {
  page.send({ command: 'setText', text: 'Hello' });
  page.send({ command: 'focus' });
  const length = page.ask<number>('getLength');
  typeAtEnd(typed);
  page.send({ command: 'setSelection', index: length, length: 0 });
  expect(caret()).toEqual({ index: end, length: 0 });
});

it.each([
  ['a caret inside the text', 2, 2],
  ['a caret put after the app changed the text itself', 6, 6],
])('%s goes where it is asked', (name, index, expected) => {
  page.send({ command: 'setText', text: 'Hello' });
  page.send({ command: 'focus' });
  page.ask<number>('getLength');
  if (name.includes('changed'))
    page.send({ command: 'insertText', index: 5, text: ' there, friend' });
  page.send({ command: 'setSelection', index, length: 0 });
  expect(caret()).toEqual({ index: expected, length: 0 });
});
