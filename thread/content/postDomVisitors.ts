import {
  isDomElement,
  isDomText,
  type DomVisitorCallbacks,
  type Element,
} from 'react-native-render-html';

// Blocks that a browser draws with no height when they hold nothing: their
// margins collapse into their neighbours', so they take no room at all. A list
// item keeps its marker, and "<p><br></p>" (the editor's blank line) holds a line.
const COLLAPSING_BLOCKS = new Set([
  'p',
  'div',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
]);
// Only these blanks collapse away; a no-break space is text.
const COLLAPSIBLE = /^[ \t\n\r\f]*$/;

/** Lists nested deeper than this are not indented any further, so the words stay on screen. */
export const MAX_INDENTED_LISTS = 6;
/** The class given to such a list; its style takes the indent away. */
export const FLAT_LIST_CLASS = 'kivora-flat-list';

const isList = (element: Element) => element.name === 'ul' || element.name === 'ol';

function isEmptyBlock(element: Element): boolean {
  return (
    COLLAPSING_BLOCKS.has(element.name) &&
    element.children.every((child) => isDomText(child) && COLLAPSIBLE.test(child.data))
  );
}

function listsAround(element: Element): number {
  let count = 0;
  for (let up = element.parent; up && isDomElement(up); up = up.parent) {
    if (isList(up)) count += 1;
  }
  return count;
}

/** Drops a just-closed element from its parent, where it is the last child. */
function drop(element: Element) {
  const siblings = element.parent?.children;
  if (!siblings || siblings[siblings.length - 1] !== element) return;
  siblings.pop();
  if (element.prev) element.prev.next = null;
  element.prev = null;
  element.parent = null;
}

/**
 * Tidies a post's tree as it is parsed (each element once it is closed, its
 * children known): empty blocks go, as a browser gives them no room, and deep
 * lists lose their indent.
 */
export const postDomVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (isEmptyBlock(element)) {
      drop(element);
      return;
    }
    if (isList(element) && listsAround(element) >= MAX_INDENTED_LISTS) {
      const own = element.attribs.class;
      element.attribs.class = own ? `${own} ${FLAT_LIST_CLASS}` : FLAT_LIST_CLASS;
    }
  },
};
