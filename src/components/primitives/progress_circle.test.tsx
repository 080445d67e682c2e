/*
 * Checks the iOS spinner at two sizes, one scaled up from 36 and one scaled down; the drawn width
 * is compared loosely because 50 / 36 is inexact.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { drawnSpinnerWidth } from '../../../test/spinner_size';
import { ProgressCircle } from './progress_circle';

describe('ProgressCircle on iOS', () => {
  it.each([50, 24])('is %d across, in a box of that size', (size) => {
    render(<ProgressCircle size={size} testID="progress" />);
    const view = screen.getByTestId('progress');
    expect(drawnSpinnerWidth(view, 'ios')).toBeCloseTo(size);
    expect(view).toHaveStyle({ width: size, height: size });
  });
});
