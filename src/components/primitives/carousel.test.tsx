import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Carousel } from './carousel';

const WIDTH = 360;

const layOut = (width: number) => fireEvent(screen.getByTestId('banner'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 122 } } });

function renderCarousel(items: string[]) {
  const onIndexChanged = jest.fn();
  render(<Carousel items={items} height={122} renderItem={(item) => <Text>{item}</Text>} onIndexChanged={onIndexChanged} testID="banner" />);
  layOut(WIDTH);
  return { onIndexChanged };
}

const currentDot = () =>
  screen.queryAllByTestId(/^banner\.dot\.\d+$/).findIndex((dot) => dot.props['aria-selected'] === true);

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const scrollEvent = (page: number, width = WIDTH) => ({ nativeEvent: { contentOffset: { x: page * width, y: 0 } } });

const pageWidth = (index: number) => StyleSheet.flatten(screen.getByTestId(`banner.page.${index}`).props.style).width as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('turns a page every 3000 ms, each turn taking 300 ms, and goes on from the last page to the first', () => {
    const { onIndexChanged } = renderCarousel(['a', 'b', 'c']);
    expect(currentDot()).toBe(0);
    wait(2999);
    expect(currentDot()).toBe(0);
    wait(1 + 250);
    expect(currentDot()).toBe(0);
    wait(60);
    expect(currentDot()).toBe(1);
    wait(3000);
    expect(currentDot()).toBe(2);
    wait(3000);
    expect(currentDot()).toBe(0);
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('stops while the user drags and waits a full 3000 ms once the pages are at rest', () => {
    renderCarousel(['a', 'b', 'c']);
    const list = screen.getByTestId('banner.list');
    wait(2000);
    fireEvent(list, 'scrollBeginDrag', scrollEvent(1));
    wait(10_000);
    expect(currentDot()).toBe(0);
    fireEvent(list, 'scrollEndDrag', scrollEvent(2));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(3));
    // The swipe went one page on (list position 3 is the third item)...
    expect(currentDot()).toBe(2);
    // ...and the clock starts again from nothing.
    wait(2999);
    expect(currentDot()).toBe(2);
    wait(400);
    expect(currentDot()).toBe(0);
  });

  it('a swipe onto the copy of the first page lands on the first page', () => {
    renderCarousel(['a', 'b']);
    const list = screen.getByTestId('banner.list');
    fireEvent(list, 'scrollBeginDrag', scrollEvent(2));
    fireEvent(list, 'scrollEndDrag', scrollEvent(3));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(3));
    expect(currentDot()).toBe(0);
  });

  it.each([
    ['wider', 600.5],
    ['narrower', 320],
  ])('a %s carousel keeps its page, pages by its new width and goes on turning from there', (_name, width) => {
    const { onIndexChanged } = renderCarousel(['a', 'b', 'c']);
    wait(3000 + 400);
    expect(currentDot()).toBe(1);
    layOut(width);
    expect(currentDot()).toBe(1);
    expect([0, 1, 2].map(pageWidth)).toEqual([width, width, width]);
    // A swipe one page on, measured in the new width (list position 3 is the third item).
    const list = screen.getByTestId('banner.list');
    fireEvent(list, 'scrollBeginDrag', scrollEvent(2, width));
    fireEvent(list, 'scrollEndDrag', scrollEvent(3, width));
    fireEvent(list, 'momentumScrollEnd', scrollEvent(3, width));
    expect(currentDot()).toBe(2);
    wait(3000 + 400);
    expect(currentDot()).toBe(0);
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  it('turns no pages while it has no width, and goes on from the same page when it has one again', () => {
    const { onIndexChanged } = renderCarousel(['a', 'b', 'c']);
    wait(3000 + 400);
    layOut(0);
    wait(10_000);
    expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1]);
    layOut(WIDTH);
    expect(currentDot()).toBe(1);
    wait(3000 + 400);
    expect(currentDot()).toBe(2);
  });

  it('with one item shows a still page: no copies, no dots, no turns', () => {
    const { onIndexChanged } = renderCarousel(['only']);
    expect(screen.getAllByText('only')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^banner\.dot\./)).toHaveLength(0);
    expect(screen.getByTestId('banner.list').props.scrollEnabled).toBe(false);
    wait(10_000);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('shows nothing without items', () => {
    render(<Carousel items={[]} height={122} renderItem={() => null} testID="banner" />);
    expect(screen.toJSON()).toBeNull();
  });
});
