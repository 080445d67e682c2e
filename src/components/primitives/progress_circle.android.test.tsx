/*
 * Checks that the default size reaches both the box and the spinner on Android, where the number
 * is passed straight to the spinner.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { drawnSpinnerWidth } from '../../../test/spinner_size';
import { ProgressCircle } from './progress_circle';

it('is 50 across on Android, as on iOS', () => {
  render(<ProgressCircle testID="progress" />);
  const view = screen.getByTestId('progress');
  expect(drawnSpinnerWidth(view, 'android')).toBe(50);
  expect(view).toHaveStyle({ width: 50, height: 50 });
});
