/*
 * Drives real overlays and a synthetic keyboard through BackPress to pin down which handler gets a
 * press. Escape enters as a keydown event and is offered to layers only, while Back calls
 * BackPress.dispatch directly and is offered to every handler. Both helpers return whether the
 * press was taken and let the closing animation finish, so one table of layers can run against
 * either key.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showBottomSheet } from '../components/primitives/bottom_sheet';
import { KyPopupMenuItem, showMenu } from '../components/primitives/ky_popup_menu';
import { showDialog } from '../components/primitives/overlay/dialog';
import { OverlayHost } from '../components/primitives/overlay/overlay_host';
import { BackPress, listenForEscape } from './back_press';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The page's keyboard: a key press, and whether the app took it. The layers close over 300 ms. */
function keyboard() {
  // The listener reads only key, isComposing and defaultPrevented, so a bare EventTarget can stand
  // in for the window.
  const target = new EventTarget();
  listenForEscape(target as unknown as Window);
  return (key: string, isComposing = false): boolean => {
    // The event must be cancelable: preventDefault does nothing otherwise, and defaultPrevented
    // would stay false even for a key the app took.
    const event = Object.assign(new Event('keydown', { cancelable: true }), { key, isComposing });
    act(() => {
      target.dispatchEvent(event);
      jest.advanceTimersByTime(300);
    });
    return event.defaultPrevented;
  };
}

const escape = () => keyboard()('Escape');
const back = () => {
  let taken = false;
  act(() => {
    taken = BackPress.dispatch();
    jest.advanceTimersByTime(300);
  });
  return taken;
};

/**
 * Each row holds the words for the test title, a function that opens the layer, and the testID by
 * which the layer is looked up afterwards.
 */
const LAYERS: [string, () => void, string][] = [
  ['a dialog that a tap outside closes', () => showDialog(<Text>提示</Text>, { barrierDismissible: true, testID: 'hint' }), 'hint'],
  ['a sheet', () => void showBottomSheet(() => <Text>选择</Text>, 'sheet'), 'sheet'],
  [
    'a menu',
    () =>
      void showMenu({
        button: { x: 20, y: 100, width: 80, height: 24 },
        entries: [
          <KyPopupMenuItem key="一年级" value="一年级">
            <Text>一年级</Text>
          </KyPopupMenuItem>,
        ],
        menuWidth: 80,
        testID: 'menu',
      }),
    'menu',
  ],
];

describe.each([
  ['Escape', escape],
  ['Back', back],
])('%s', (_key, press) => {
  it.each(LAYERS)('closes %s on top, and only that', (_layer, open, testID) => {
    render(<OverlayHost />);
    // This dialog can be dismissed too, so it would vanish if a single press reached more than the
    // newest handler.
    act(() => void showDialog(<Text>下面</Text>, { barrierDismissible: true, testID: 'below' }));
    act(open);
    expect(press()).toBe(true);
    expect({ closed: screen.queryByTestId(testID) === null, belowStays: screen.queryByTestId('below') !== null }).toEqual({ closed: true, belowStays: true });
  });

  it('leaves a dialog that a tap outside does not close, and takes the press', () => {
    render(<OverlayHost />);
    act(() => void showDialog(<Text>隐私政策</Text>, { testID: 'agreement' }));
    // The press counts as taken although nothing closes; a false here would let it go on to the
    // page underneath.
    expect(press()).toBe(true);
    expect(screen.getByTestId('agreement')).toBeTruthy();
  });
});

describe('Escape, unlike Back', () => {
  it('is nobody else’s: with no layer open it leaves the pages and the main page’s back alone', () => {
    // Registered without isLayer, this handler is filtered out for Escape. It would return true if
    // it were asked, so a wrong dispatch shows both in the result and in the call count.
    const mainPageBack = jest.fn(() => true);
    BackPress.addHandler(mainPageBack);
    expect(escape()).toBe(false);
    expect(mainPageBack).not.toHaveBeenCalled();
  });

  it.each([
    ['another key', 'Enter', false],
    ['an Escape that ends the composition of a typed word', 'Escape', true],
  ])('leaves the layers open for %s', (_case, key, isComposing) => {
    render(<OverlayHost />);
    act(() => void showBottomSheet(() => <Text>选择</Text>, 'sheet'));
    expect(keyboard()(key, isComposing)).toBe(false);
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });
});
