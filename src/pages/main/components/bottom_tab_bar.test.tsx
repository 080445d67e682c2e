/*
 * Runs the tab bar against a real MainBloc with fake app links, following the index both ways:
 * from the bloc to the highlighted tab, and from a tap back to the bloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../../blocs/bloc_provider';
import { FakeAppLinks } from '../../../platform/app_links/fake_app_links';
import { MainBloc } from '../bloc/main_bloc';
import { MainTab } from '../main_tabs';
import { BottomTabBar } from './bottom_tab_bar';

/** Selected as assistive technology sees it. */
const isSelected = (element: { props: Record<string, unknown> }) =>
  Boolean((element.props.accessibilityState as { selected?: boolean } | undefined)?.selected ?? element.props['aria-selected']);

/**
 * 2 is left out because no tab carries that index, and getByTestId would throw on it.
 */
const selectedTabs = () =>
  [0, 1, 3, 4].filter((i) => isSelected(screen.getByTestId(`bottom_tab_bar.tab.${i}`)));

describe('BottomTabBar', () => {
  it('shows the first tab selected before any index, none while the index is 2, and sets the index on a tap', () => {
    const bloc = new MainBloc({ start: true }, new FakeAppLinks());
    render(
      <BlocProvider bloc={bloc}>
        <BottomTabBar />
      </BlocProvider>,
    );
    expect(selectedTabs()).toEqual([0]);
    act(() => {
      bloc.index = MainTab.publish;
    });
    expect(selectedTabs()).toEqual([]);
    // The press lands on the label and bubbles up to the Pressable around it.
    fireEvent.press(screen.getByText('小课堂'));
    expect([bloc.index, selectedTabs()]).toEqual([3, [3]]);
  });
});
