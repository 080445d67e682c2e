/*
 * Renders the in-app web page over a shared table of URLs, each paired with whether it may load,
 * and checks the title bar, the web view's source and its flags.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderSettled } from '../../../test/render_settled';
import { WEB_PAGE_URLS } from '../../../test/web_page_urls';
import { WebScaffold } from './web_scaffold';

describe('WebScaffold', () => {
  it.each(WEB_PAGE_URLS)('given %j loads it: %s, under its title bar', async (url, loads) => {
    await renderSettled(<WebScaffold title="手抄报绘制指南" url={url} />);
    expect(screen.getByTestId('web_page.app_bar.title').props.children).toBe('手抄报绘制指南');
    const webView = screen.queryByTestId('web_page.web_view');
    // No web view and no source both read as null, the result expected of a URL that must not
    // load.
    expect(webView?.props.source ?? null).toEqual(loads ? { uri: url } : null);
    // Without a web view the fallback is true, so this and the next check bear on loading URLs.
    expect(webView?.props.javaScriptEnabled ?? true).toBe(true);
    expect(webView?.props.mediaPlaybackRequiresUserAction ?? true).toBe(true);
  });

  it('with an empty title shows an empty title bar with its back button', async () => {
    await renderSettled(<WebScaffold title="" url="https://example.com" />);
    expect(screen.getByTestId('web_page.app_bar.title').props.children).toBe('');
    expect(screen.getByTestId('web_page.app_bar.back')).toBeTruthy();
  });
});
