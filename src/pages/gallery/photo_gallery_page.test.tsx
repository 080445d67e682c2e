/*
 * Renders the gallery page alone, without a navigator, and checks that the counter and the zoom
 * gallery agree on the picture shown. Page changes are made by calling the gallery's own callback
 * prop in place of a swipe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Gallery } from 'react-native-zoom-toolkit';

import * as navigation from '../../routes/navigation';
import { renderSettled } from '../../../test/render_settled';
import { clampGalleryIndex, PhotoGalleryPage } from './photo_gallery_page';

/**
 * File names count from 1 while indexes count from 0, so index 1 is p2.png.
 */
const urls = (count: number) => Array.from({ length: count }, (_, i) => `http://127.0.0.1:8790/images/p${i + 1}.png`);
const counter = () => screen.getByTestId('gallery_page.counter').props.children;

describe('PhotoGalleryPage', () => {
  // For index 9 of 4 the clamp gives min(max(9, 0), 3) = 3, shown as 4/4; -1 is raised to 0, and
  // NaN is caught before the arithmetic.
  it.each<[string, number, number, string, number]>([
    ['the start index', 2, 4, '3/4', 2],
    ['one picture', 0, 1, '1/1', 0],
    ['a start index past the end', 9, 4, '4/4', 3],
    ['a negative start index', -1, 4, '1/4', 0],
    ['a start index that is no number', Number.NaN, 3, '1/3', 0],
  ])('opens on %s: the counter reads the page shown', async (_case, index, count, text, shown) => {
    await renderSettled(<PhotoGalleryPage urls={urls(count)} index={index} heroTag="" />);
    expect(counter()).toBe(text);
    expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(shown);
  });

  it('follows the page the gallery settles on, and the close button pops it', async () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    await renderSettled(<PhotoGalleryPage urls={urls(5)} index={0} heroTag="detail_banner" />);
    act(() => {
      screen.UNSAFE_getByType(Gallery).props.onIndexChange(2);
    });
    expect(counter()).toBe('3/5');
    fireEvent.press(screen.getByTestId('gallery_page.close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('writes each picture it builds to the log', async () => {
    await renderSettled(<PhotoGalleryPage urls={urls(2)} index={1} heroTag="" />);
    expect(console.log).toHaveBeenCalledWith('===================>http://127.0.0.1:8790/images/p2.png');
  });

  it('shows 0/0 and no gallery for an empty list', async () => {
    await renderSettled(<PhotoGalleryPage urls={[]} index={2} heroTag="" />);
    expect([counter(), screen.UNSAFE_queryByType(Gallery)]).toEqual(['0/0', null]);
    // The empty list needs its own branch: min(max(2, 0), 0 - 1) would give -1.
    expect(clampGalleryIndex(2, 0)).toBe(0);
  });
});
