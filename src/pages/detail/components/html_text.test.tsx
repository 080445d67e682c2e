import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText } from './html_text';

const nested = (depth: number) => `${'<span>'.repeat(depth)}深处的字${'</span>'.repeat(depth)}`;

describe('HtmlText', () => {
  it('shows markup nested far too deep for the renderer, flattened', () => {
    render(<HtmlText html={`<p>第一步：${nested(5000)}</p>`} />);
    expect(screen.getByText('深处的字')).toBeTruthy();
  });
});
