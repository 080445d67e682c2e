import { act, render } from '@testing-library/react-native';
import type React from 'react';

/** Renders and lets what the first frame schedules settle (the icon font's load, the gallery's first callbacks). */
export async function renderSettled(element: React.ReactElement) {
  const view = render(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}
