/*
 * Checks flattenMarkup by its output alone: markup within the limit must come back character for
 * character, deeper markup must keep its text under the outermost tags, and odd or broken markup
 * must come out balanced. The same helper builds the deep input and, called with the limit, the
 * expected result, while a small counter measures the nesting that came back.
 */
import { flattenMarkup, MAX_MARKUP_DEPTH } from './flatten_markup';

const nested = (depth: number, tag = 'span', text = '深处') => `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

/** The deepest element nesting of well-formed markup. */
function depthOf(html: string): number {
  let depth = 0;
  let deepest = 0;
  // A void element such as br would count here as a level that is never left, so the markup
  // measured below holds none.
  for (const [, closing] of html.matchAll(/<(\/?)[a-z][^>]*>/g)) {
    depth += closing ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('flattenMarkup', () => {
  it.each([
    ['a step description', '<p><b>第一步：</b>用铅笔画出<span style="color: #FF6161">上方</span>。</p>'],
    ['void elements', '<p>一<br>二<img src="http://svc/a.png" alt="图"></p>'],
    ['text with entities', '<p>&lt;春节&gt; &amp; 元宵</p>'],
    ['nesting at the limit', nested(MAX_MARKUP_DEPTH)],
  ])('keeps %s as it is', (_case, html) => {
    expect(flattenMarkup(html)).toBe(html);
  });

  it.each([1500, 100_000])('keeps the text and the outer %i-deep tags, no deeper than the limit', (depth) => {
    const flat = flattenMarkup(nested(depth));
    expect(depthOf(flat)).toBe(MAX_MARKUP_DEPTH);
    expect(flat).toBe(nested(MAX_MARKUP_DEPTH));
  });

  // In the last case the first ">" ends the div, so its attribute name contains a quote, fails the
  // name check and is dropped. The 39 b tags left over make 40 levels with the div, cut to 32.
  it.each([
    ['a ">" inside a quoted value', `<p title="a>b">${nested(40, 'b')}</p>`, '<p title="a>b">'],
    ['a value quoted with "\'"', `<p title='x"y'>文</p>`, '<p title="x&quot;y">'],
    ['an attribute name with a quote', `<div a"${'<b>'.repeat(40)}">文</div>`, '<div>'],
  ])('reads %s as the renderer does, and writes it anew', (_case, html, opening) => {
    const flat = flattenMarkup(html);
    expect(flat.startsWith(opening)).toBe(true);
    expect(depthOf(flat)).toBeLessThanOrEqual(MAX_MARKUP_DEPTH);
  });

  // Each new li closes the one before it, so 100 of them stay at level 2 under the ul. In the last
  // case the div's end tag closes the 60 elements inside it first, and the ten p then replace one
  // another.
  it.each([
    ['unclosed runs of one element', '<ul>' + '<li>项'.repeat(100) + '</ul>', 2],
    ['unclosed elements', '<div>'.repeat(50) + '文', MAX_MARKUP_DEPTH],
    ['end tags of outer elements', '<div>' + '<b><i>'.repeat(30) + '文</div>' + '<p>'.repeat(10) + '后</p>', MAX_MARKUP_DEPTH],
  ])('closes %s: every tag written is closed', (_case, html, depth) => {
    const flat = flattenMarkup(html);
    expect(depthOf(flat)).toBe(depth);
    const opened = [...flat.matchAll(/<([a-z]+)[^>]*>/g)].filter(([, name]) => !['br', 'img'].includes(name)).length;
    expect(flat.match(/<\/[a-z]+>/g) ?? []).toHaveLength(opened);
  });

  it.each([
    ['a stray end tag', '文</b>字', '文字'],
    ['a comment', '文<!-- <b> -->字', '文字'],
    ['a script deep down', `${'<i>'.repeat(40)}<script>alert("<b>")</script>文`, `${'<i>'.repeat(MAX_MARKUP_DEPTH)}文${'</i>'.repeat(MAX_MARKUP_DEPTH)}`],
    ['a lone "<"', '1 < 2 <3', '1 &lt; 2 &lt;3'],
    ['a tag the markup never ends', '文<b class="x', '文'],
  ])('drops or escapes %s', (_case, html, flat) => {
    expect(flattenMarkup(html)).toBe(flat);
  });
});
