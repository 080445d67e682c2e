/*
 * Tests the timing and touch rules of the overlay services and the backdrop on a fake clock that
 * the tests advance by hand. Toast and Loading are module-wide singletons whose state outlives a
 * case, so each case ends with its toast expired or the indicator dismissed. Calls that publish to
 * a mounted host run inside act, so the tree is up to date before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { SendGate } from '../../../blocs/send_gate';
import { Backdrop, DOUBLE_TAP_MS } from './backdrop';
import { Loading } from './loading';
import { LoadingHost, ToastHost } from './overlay_host';
import { Toast } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('replaces the toast on screen and calls each toast back once it has gone', () => {
    const hidden: string[] = [];
    render(<ToastHost />);
    act(() => Toast.show('第一条', { onHidden: () => hidden.push('first') }));
    act(() => Toast.show('第二条', { onHidden: () => hidden.push('second') }));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The second show hides the first toast before it publishes its own, so the first callback has
    // run with no time passed.
    expect(hidden).toEqual(['first']);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('第二条')).toBeNull();
    expect(hidden).toEqual(['first', 'second']);
  });

  it('keeps the gate of the send it tells of shut until it has gone and its callback has run', async () => {
    const gate = new SendGate();
    const seen: string[] = [];
    const sending = gate.run(async () => {
      Toast.show('提交成功', { holding: gate, onHidden: () => seen.push(`hidden while sending: ${String(gate.isSending)}`) });
    });
    // The work passed to the gate ends at once, so from here the toast's hold keeps the gate shut:
    // 1999 ms is one short of the default 2000.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(gate.isSending).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    await sending;
    expect([seen, gate.isSending]).toEqual([['hidden while sending: true'], false]);
  });
});

describe('Loading', () => {
  it('takes every touch while it shows', () => {
    const onPress = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <Pressable onPress={onPress}>
          <Text>下面的按钮</Text>
        </Pressable>
        <LoadingHost />
      </View>,
    );
    act(() => {
      // Both options are set because the singleton keeps whatever was configured before.
      Loading.configure({ maskType: 'clear', userInteractions: false });
      Loading.show();
    });
    expect(screen.getByTestId('loading').props.pointerEvents).toBe('auto');
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByText('下面的按钮'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Backdrop', () => {
  // Each row gives the ms from mount to press-in, the ms held and whether the tap counts. The
  // second row releases at 299 + 500 = 799 ms but is still ignored, since the press began at 299,
  // under 300.
  it.each<[string, number, number, boolean]>([
    ['ignores the second tap of a double tap on its opener', 80, 0, false],
    ['ignores a press begun before a double tap is over, however long it is held', DOUBLE_TAP_MS - 1, 500, false],
    ['takes a tap of its own, once a double tap is over', DOUBLE_TAP_MS, 0, true],
  ])('%s', (_case, beganAfterMs, heldMs, taken) => {
    const onPress = jest.fn();
    render(<Backdrop onPress={onPress} testID="mask" />);
    act(() => jest.advanceTimersByTime(beganAfterMs));
    // Sent separately because fireEvent.press calls only onPress; without a recorded start the
    // backdrop would judge the tap by its release time.
    fireEvent(screen.getByTestId('mask'), 'pressIn');
    act(() => jest.advanceTimersByTime(heldMs));
    fireEvent.press(screen.getByTestId('mask'));
    expect(onPress).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
