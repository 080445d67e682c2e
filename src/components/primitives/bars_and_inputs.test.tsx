import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlphaBlock } from '../../blocs/alpha_bloc';
import { BlocBase } from '../../blocs/bloc_base';
import * as navigation from '../../routes/navigation';
import { AlphaNavigationBar } from './alpha_navigation_bar';
import { InputContainer } from './input_container';
import { SearchInput } from './search_input';
import { TextEditingController } from '../../blocs/text_editing_controller';
import { TTAppBar } from './tt_app_bar';

describe('SearchInput', () => {
  it('shows the clear button only while the controller holds text, and the button empties it', () => {
    const controller = new TextEditingController();
    render(<SearchInput hint="搜一搜" onSubmitted={jest.fn()} controller={controller} />);
    expect(screen.queryByTestId('search_input.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search_input.field'), '春');
    expect(screen.getByTestId('search_input.clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search_input.clear'));
    expect([controller.text, screen.queryByTestId('search_input.clear')]).toEqual(['', null]);
  });

  it("places the controller's caret in the field until the text changes again", () => {
    const controller = new TextEditingController();
    render(<SearchInput hint="搜一搜" onSubmitted={jest.fn()} controller={controller} />);
    act(() => {
      controller.update('国庆节');
      controller.select(9);
    });
    expect(screen.getByTestId('search_input.field').props).toMatchObject({ value: '国庆节', selection: { start: 3, end: 3 } });
    fireEvent.changeText(screen.getByTestId('search_input.field'), '国庆');
    expect(screen.getByTestId('search_input.field').props.selection).toBeUndefined();
  });

  it.each([
    ['with a controller', new TextEditingController()],
    ['without a controller', undefined],
  ])('%s takes at most 100 characters of a paste, and submits only those', (_case, controller) => {
    const onSubmitted = jest.fn();
    render(<SearchInput hint="搜一搜" onSubmitted={onSubmitted} controller={controller} />);
    const pasted = `${'春节'.repeat(50)}手抄报${'x'.repeat(100_000)}`;
    fireEvent.changeText(screen.getByTestId('search_input.field'), pasted);
    const kept = '春节'.repeat(50);
    expect(screen.getByTestId('search_input.field').props.value).toBe(kept);
    expect(controller?.text ?? kept).toBe(kept);
    fireEvent(screen.getByTestId('search_input.field'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith(kept);
  });

  it('works without a controller: it submits its text and never shows the clear button', () => {
    const onSubmitted = jest.fn();
    render(<SearchInput hint="搜一搜" onSubmitted={onSubmitted} />);
    fireEvent.changeText(screen.getByTestId('search_input.field'), '国庆');
    fireEvent(screen.getByTestId('search_input.field'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('国庆');
    expect(screen.queryByTestId('search_input.clear')).toBeNull();
  });
});

describe('InputContainer', () => {
  it.each([
    [11, '138000000012345', '13800000001'],
    [-1, '138000000012345', '138000000012345'],
    [5, '一二三四五六', '一二三四五'],
  ])('with lengthLimit %i keeps %s as %s', (lengthLimit, pasted, kept) => {
    const onChanged = jest.fn();
    render(<InputContainer hint="请输入手机号" keyboardType="phone" lengthLimit={lengthLimit} lineCount={1} onChanged={onChanged} testID="input" />);
    fireEvent.changeText(screen.getByTestId('input'), pasted);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('input').props.value).toBe(kept);
  });
});

describe('TTAppBar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showBack %s pops on the arrow %i times', (showBack, pops) => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    render(<TTAppBar title="设置" showBack={showBack} />);
    const arrow = screen.queryByTestId('app_bar.back');
    if (arrow) fireEvent.press(arrow);
    expect([arrow !== null, pop.mock.calls.length]).toEqual([showBack, pops]);
  });
});

describe('AlphaNavigationBar', () => {
  class PageBloc extends AlphaBlock(BlocBase) {}

  it('is transparent at the top and follows the scroll', () => {
    const bloc = new PageBloc();
    render(<AlphaNavigationBar bloc={bloc} title="Torvasel" />);
    expect(screen.getByTestId('alpha_navigation_bar')).toHaveStyle({ opacity: 0 });
    act(() => bloc.changeOffset(75));
    expect(screen.getByTestId('alpha_navigation_bar')).toHaveStyle({ opacity: 0.5 });
  });
});
