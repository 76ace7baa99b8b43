// Tags whose bodies are code, not prose: they go with everything inside them.
const DROPPED_WITH_BODY = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'textarea',
  'select',
  'option',
  'title',
  'head',
  'xmp',
  'noembed',
  'noframes',
  'object',
  'embed',
  'svg',
  'math',
  'button',
]);
// These end only at their own closing tag; what stands inside is not markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);
// No body: the tag alone goes.
const VOID = new Set(['embed']);
// Drawing languages, where "<svg/>" closes itself.
const SELF_CLOSING = new Set(['svg', 'math']);

function selfClosed(name: string, html: string): boolean {
  return SELF_CLOSING.has(name) && /\/\s*>$/.test(html);
}

/**
 * Follows an xss filter's tags (one cutter per run) and cuts each code
 * element from the filter's output, from its opening tag to its matching
 * closing tag; one left open runs to the end, as a browser reads it. Only
 * the code goes: a void embed or a self-closed drawing takes nothing after it.
 */
export class CodeCutter {
  private cuts: number[] = [];
  private open: { tag: string; start: number; depth: number } | undefined;

  /** Takes a tag (name in lower case) at this output position; true when it is code or inside code. */
  onTag(name: string, html: string, position: number, isClosing: boolean): boolean {
    const open = this.open;
    if (open) {
      if (name === open.tag) {
        if (isClosing) open.depth -= 1;
        else if (!RAW_TEXT.has(name) && !selfClosed(name, html)) open.depth += 1;
        if (open.depth === 0) {
          this.cuts.push(open.start, position);
          this.open = undefined;
        }
      }
      return true;
    }
    if (!DROPPED_WITH_BODY.has(name)) return false;
    if (!isClosing && !VOID.has(name) && !selfClosed(name, html)) {
      this.open = { tag: name, start: position, depth: 1 };
    }
    return true;
  }

  /** The filter's output without the code. */
  apply(output: string): string {
    if (this.open) this.cuts.push(this.open.start, output.length);
    if (this.cuts.length === 0) return output;
    let kept = '';
    let from = 0;
    for (let i = 0; i < this.cuts.length; i += 2) {
      kept += output.slice(from, this.cuts[i]);
      from = this.cuts[i + 1];
    }
    return kept + output.slice(from);
  }
}
