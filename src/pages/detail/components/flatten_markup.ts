/** The element nesting that the HTML renderer is given at most: it recurses once per level. */
export const MAX_MARKUP_DEPTH = 32;

// Elements without content or a closing tag.
const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// Elements whose content is raw text, never shown by the renderer: dropped whole, content and all.
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
// A new one of these closes an open one of the same name (as HTML parsers do), so a run of them is no nesting.
const SIBLING_CLOSED = new Set(['p', 'li', 'dt', 'dd', 'option', 'tr', 'td', 'th']);

const TAG_NAME = /^[a-z][a-z0-9:._-]*$/;
const ATTRIBUTE_NAME = /^[a-z_:][a-z0-9:._-]*$/;
const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));

interface Tag {
  name: string;
  closing: boolean;
  attributes: string;
  /** Where the text after the tag starts. */
  end: number;
}

/**
 * Reads the tag that starts at `start` (a "<" followed by a letter, or "</" and a letter) the way an
 * HTML tokenizer does: a ">" inside a quoted attribute value doesn't end it. The attributes come back
 * written anew, each value double-quoted, so the renderer reads exactly the tag read here.
 */
function readTag(html: string, start: number): Tag | undefined {
  const closing = html[start + 1] === '/';
  let i = start + (closing ? 2 : 1);
  const nameStart = i;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  let attributes = '';
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, closing, attributes, end: i + 1 };
    if (isSpace(c) || c === '/') {
      i++;
      continue;
    }
    const attributeStart = i;
    i++;
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attribute = html.slice(attributeStart, i).toLowerCase();
    while (i < html.length && isSpace(html[i])) i++;
    let value: string | undefined;
    if (html[i] === '=') {
      i++;
      while (i < html.length && isSpace(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return undefined;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i++;
        value = html.slice(valueStart, i);
      }
    }
    if (ATTRIBUTE_NAME.test(attribute)) attributes += value === undefined ? ` ${attribute}` : ` ${attribute}="${value.replace(/"/g, '&quot;')}"`;
  }
  // A tag the markup never ends is no tag.
  return undefined;
}

/**
 * The markup with every element nested deeper than `maxDepth` taken out and its text kept in its
 * parent, so no service text can nest the renderer past its stack. One pass, without recursion:
 * the open elements are a stack, so a 100 000-deep nesting costs what a flat one does. What comes
 * out is written anew (tags, attributes, a lone "<" as "&lt;"), so the renderer can't read a
 * deeper nesting into it than this pass saw; comments, scripts and styles are dropped.
 */
export function flattenMarkup(html: string, maxDepth = MAX_MARKUP_DEPTH): string {
  const out: string[] = [];
  const open: string[] = [];
  const openCount = new Map<string, number>();
  const lower = html.toLowerCase();

  const push = (name: string, attributes: string) => {
    open.push(name);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
    if (open.length <= maxDepth) out.push(`<${name}${attributes}>`);
  };
  const pop = () => {
    const name = open.pop() as string;
    openCount.set(name, (openCount.get(name) ?? 1) - 1);
    if (open.length < maxDepth) out.push(`</${name}>`);
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out.push(html.slice(i));
      break;
    }
    out.push(html.slice(i, lt));
    const next = html[lt + 1];
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !isLetter(html[lt + 2]))) {
      // A doctype, a processing instruction or a broken end tag: nothing to show.
      const close = html.indexOf('>', lt + 1);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    if (!isLetter(next) && next !== '/') {
      out.push('&lt;');
      i = lt + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) break;
    i = tag.end;
    if (!TAG_NAME.test(tag.name)) continue;
    if (tag.closing) {
      // An end tag of nothing open is dropped; one of an outer element closes what it holds.
      if (!openCount.get(tag.name)) continue;
      while (open.length > 0 && open[open.length - 1] !== tag.name) pop();
      pop();
      continue;
    }
    if (RAW_TEXT_ELEMENTS.has(tag.name)) {
      const close = lower.indexOf(`</${tag.name}`, i);
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      continue;
    }
    if (VOID_ELEMENTS.has(tag.name)) {
      if (open.length < maxDepth) out.push(`<${tag.name}${tag.attributes}>`);
      continue;
    }
    if (SIBLING_CLOSED.has(tag.name) && open[open.length - 1] === tag.name) pop();
    push(tag.name, tag.attributes);
  }
  while (open.length > 0) pop();
  return out.join('');
}
