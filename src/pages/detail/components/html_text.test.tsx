/*
 * Renders HtmlText and looks at the text nodes that result: 5000 nested spans must still show
 * their text, and the app font must apply both to text that names no face and to text whose markup
 * asks for sans-serif.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../../common/constant';
import { HtmlText } from './html_text';

const nested = (depth: number) => `${'<span>'.repeat(depth)}深处的字${'</span>'.repeat(depth)}`;

describe('HtmlText', () => {
  it('shows markup nested far too deep for the renderer, flattened', () => {
    render(<HtmlText html={`<p>第一步：${nested(5000)}</p>`} />);
    expect(screen.getByText('深处的字')).toBeTruthy();
  });

  it.each([
    ['plain text', '<p>第一步：画出版面</p>', '第一步：画出版面'],
    ['a face of its own in the markup', '<p style="font-family: sans-serif">第二步</p>', '第二步'],
  ])('draws %s in the app font', (_case, html, text) => {
    render(<HtmlText html={html} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(FONT_FAMILY);
  });
});
