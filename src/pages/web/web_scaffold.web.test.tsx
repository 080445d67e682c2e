/*
 * Tests the browser version of the web page by rendering real DOM with react-dom and reading the
 * iframe's attributes. `framesOf` keeps the root it creates in a shared variable, through which
 * the cleanup after each test unmounts it. The sandbox rules are also tested directly, with a
 * fixed app origin.
 */
import React, { act } from 'react';

import { WEB_PAGE_URLS } from '../../../test/web_page_urls';
import { frameSandbox, WebFrame } from './web_scaffold.web';

interface Root {
  render(element: React.ReactElement): void;
  unmount(): void;
}
// The app has no DOM typings of its own; this is the one call it needs.
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/** Renders into the test's document, as the web build does, and yields the frames drawn. */
function framesOf(element: React.ReactElement): HTMLIFrameElement[] {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // `act` flushes the render before returning, so the frames can be queried straight away.
  act(() => root?.render(element));
  return Array.from(host.querySelectorAll('iframe'));
}

afterEach(() => {
  // Unmounting comes before the body is emptied, so React takes down its own nodes while they are
  // still in the document.
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('the web page of the web build', () => {
  it.each(WEB_PAGE_URLS)('given %j frames it: %s', (url, loads) => {
    expect(framesOf(<WebFrame title="指南" url={url} />).map((frame) => frame.getAttribute('src'))).toEqual(loads ? [url] : []);
  });

  it.each([
    ['a page of another origin keeps its own origin', 'https://example.com/a', true],
    ["a page of the app's own origin runs in an opaque one", 'http://127.0.0.1:8790/guide', false],
  ])('%s, and no framed page may navigate the app', (_case, url, ownOrigin) => {
    const rules = frameSandbox(url, 'http://127.0.0.1:8790').split(' ');
    expect(rules).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(rules.includes('allow-same-origin')).toBe(ownOrigin);
    // The prefix also catches the longer variants, such as
    // 'allow-top-navigation-by-user-activation'.
    expect(rules.filter((rule) => rule.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it('sandboxes the frame it draws', () => {
    const [frame] = framesOf(<WebFrame title="指南" url="https://example.com/a" />);
    expect([frame.getAttribute('sandbox'), frame.getAttribute('title')]).toEqual([frameSandbox('https://example.com/a', window.location.origin), '指南']);
  });
});
