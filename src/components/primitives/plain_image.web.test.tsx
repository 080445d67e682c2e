/*
 * Tests the web variant of the plain picture by rendering it with react-dom and reading the
 * attributes and inline style of the element it produces. The helper keeps its React root in a
 * shared variable that the hook after each case unmounts, so a case should draw just once: a
 * second root would replace the first, which would then stay mounted.
 */
import React, { act } from 'react';

import { PlainImage } from './plain_image.web';

interface Root {
  render(element: React.ReactElement): void;
  unmount(): void;
}
// The app has no DOM typings of its own; this is the one call it needs.
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React warns about act unless this flag is set, so it is set before the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/** Renders into the test's document, as the web build does, and yields what was drawn. */
function drawn(element: React.ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // A root renders asynchronously; act flushes it, so the host is already filled when it is
  // returned.
  act(() => root?.render(element));
  return host;
}

afterEach(() => {
  // Unmounting comes first, since emptying the body alone would leave the React tree mounted.
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('the web build’s plain picture', () => {
  // With no source the src attribute is left out altogether, which getAttribute reports as null.
  it.each([
    ['a remote source', { uri: 'http://127.0.0.1:8790/images/a.png' }, 'http://127.0.0.1:8790/images/a.png'],
    ['the first of several sources', [{ uri: 'http://127.0.0.1:8790/images/b.png' }, { uri: 'http://127.0.0.1:8790/images/c.png' }], 'http://127.0.0.1:8790/images/b.png'],
    ['no source', undefined, null],
  ])('draws one image for %s, at its size, under its test id, with no box around it', (_case, source, src) => {
    const host = drawn(<PlainImage source={source} style={{ width: 14, height: 12 }} testID="card.plays.icon" />);
    expect(host.children).toHaveLength(1);
    const image = host.children[0] as HTMLImageElement;
    expect([image.tagName, image.getAttribute('src'), image.getAttribute('data-testid')]).toEqual(['IMG', src, 'card.plays.icon']);
    expect([image.style.width, image.style.height]).toEqual(['14px', '12px']);
  });

  // An empty alt makes screen readers skip the picture.
  it.each([
    ['is decorative without a label', undefined, ''],
    ['is read out by its label', '播放次数', '播放次数'],
  ])('%s', (_case, label, alt) => {
    expect(drawn(<PlainImage source={{ uri: 'http://127.0.0.1:8790/a.png' }} accessibilityLabel={label} />).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});
