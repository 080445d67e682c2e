/*
 * Renders the chip list with a mock callback to check what it draws without tags and what a press
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TagWrap } from './tag_wrap';

describe('TagWrap', () => {
  it('shows nothing without tags', () => {
    render(<TagWrap tags={[]} onTap={jest.fn()} spacing={12} runSpacing={8} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands a tapped chip its own text, in the order given', () => {
    const onTap = jest.fn();
    render(<TagWrap tags={['春节', '中秋', '春节']} onTap={onTap} spacing={20} runSpacing={15} />);
    // 春节 occurs twice, so getByText would throw on it; the index picks the second.
    fireEvent.press(screen.getByTestId('tags.tag.2'));
    fireEvent.press(screen.getByText('中秋'));
    expect(onTap.mock.calls).toEqual([['春节'], ['中秋']]);
  });
});
