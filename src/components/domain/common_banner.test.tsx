/*
 * Checks that the banner renders nothing for an empty list, and that a tap on an ad passes its
 * action URL to the link handler, which is replaced by a spy so that no link is followed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AdvItemModel } from '../../models/adv_data_model';
import { RouteUtil } from '../../routes/route_util';
import { CommonBanner } from './common_banner';

describe('CommonBanner', () => {
  it('shows nothing without ads', () => {
    render(<CommonBanner ads={[]} margin={15} height={122} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['its action URL', 'torvasel://router/detail?id=5', 'torvasel://router/detail?id=5'],
    ['an empty text without one', undefined, ''],
  ])('hands a tapped ad %s to the link handler', (_case, advActionUrl, handled) => {
    const handleURL = jest.spyOn(RouteUtil, 'handleURL').mockImplementation(() => undefined);
    render(<CommonBanner ads={[new AdvItemModel({ advSourceUrl: 'https://example.test/a.png', advActionUrl })]} margin={15} height={122} />);
    // The test renderer computes no layout, so the carousel's size is reported by hand before the
    // tap.
    fireEvent(screen.getByTestId('banner'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 122 } } });
    fireEvent.press(screen.getByRole('imagebutton'));
    // Matches the full call list: one call with one argument.
    expect(handleURL.mock.calls).toEqual([[handled]]);
  });
});
