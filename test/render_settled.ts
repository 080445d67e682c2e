import { act, render } from '@testing-library/react-native';
import type React from 'react';

import { DOUBLE_TAP_MS } from '../src/components/primitives/overlay/backdrop';

/** Renders and lets what the first frame schedules settle (the icon font's load, the gallery's first callbacks). */
export async function renderSettled(element: React.ReactElement) {
  const view = render(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/** Waits until a layer just opened takes taps on its backdrop: past the gap of a double tap on its opener. */
export function pastTheOpeningTaps() {
  return act(() => new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS)));
}
