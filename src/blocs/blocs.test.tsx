/*
 * Exercises what a screen builds on: a subject that replays its latest value, a provider that
 * hands a bloc to the tree below it and disposes it on unmount, a hook that turns a stream into
 * rendered text, and the conversion of a scroll offset to an alpha. The small blocs and components
 * defined here make the effects visible as a dispose counter, arrays of seen values and rendered
 * text, which the assertions then read.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StateSubject } from '../utils/state_subject';
import { AlphaBlock } from './alpha_bloc';
import { BlocBase } from './bloc_base';
import { BlocProvider, useBloc } from './bloc_provider';
import { useStream } from './use_stream';

class CounterBloc extends BlocBase {
  readonly count = new StateSubject<number>();
  disposeCount = 0;

  constructor(readonly label: string) {
    super();
  }

  /**
   * Counts its calls instead of ignoring a second one, so a provider that disposed twice would
   * show up as 2.
   */
  override dispose() {
    this.disposeCount += 1;
    this.count.complete();
  }
}

/**
 * Adds nothing to its base, so its class is all that can keep `useBloc(CounterBloc)` from finding
 * it.
 */
class SpecialCounterBloc extends CounterBloc {}

class FadeBloc extends AlphaBlock(BlocBase) {}

function Label() {
  const bloc = useBloc(CounterBloc);
  return <Text testID="label">{bloc ? bloc.label : 'none'}</Text>;
}

describe('StateSubject', () => {
  it('gives a listener nothing before the first value, then the latest', () => {
    const subject = new StateSubject<number>();
    const seen: number[] = [];
    subject.subscribe((v) => seen.push(v));
    expect([subject.hasValue, subject.value, seen]).toEqual([false, undefined, []]);
    subject.next(1);
    subject.next(2);
    const late: number[] = [];
    subject.subscribe((v) => late.push(v));
    // `late` joined after 2 was emitted and holds only 2: a new listener gets the latest value,
    // not the history.
    expect([seen, late, subject.value]).toEqual([[1, 2], [2], 2]);
  });
});

describe('BlocProvider', () => {
  it.each([
    ['no provider', null, 'none'],
    ['the nearer of two providers', 'nested', 'inner'],
    ['a bloc of a subclass does not answer for its base class', 'subclass', 'none'],
  ])('finds %s', (_case, layout, expected) => {
    // With no layout the label stays bare, the case in which `useBloc` finds no bloc and the text
    // becomes 'none'.
    let tree: React.ReactElement = <Label />;
    if (layout === 'nested') {
      tree = (
        <BlocProvider bloc={new CounterBloc('outer')}>
          <BlocProvider bloc={new CounterBloc('inner')}>
            <Label />
          </BlocProvider>
        </BlocProvider>
      );
    } else if (layout === 'subclass') {
      tree = (
        <BlocProvider bloc={new SpecialCounterBloc('special')}>
          <Label />
        </BlocProvider>
      );
    }
    expect(render(tree).getByTestId('label').props.children).toBe(expected);
  });

  it('disposes its bloc exactly once when it leaves the tree, not on re-render', () => {
    const bloc = new CounterBloc('a');
    const view = render(
      <BlocProvider bloc={bloc}>
        <Label />
      </BlocProvider>,
    );
    // New elements carry the same bloc instance, so a cleanup that ran on each render would raise
    // the count before the check for 0.
    view.rerender(
      <BlocProvider bloc={bloc}>
        <Label />
      </BlocProvider>,
    );
    expect(bloc.disposeCount).toBe(0);
    view.unmount();
    expect(bloc.disposeCount).toBe(1);
    expect(bloc.count.isClosed).toBe(true);
  });
});

describe('useStream', () => {
  function Count({ subject }: { subject: StateSubject<number> }) {
    return <Text testID="count">{String(useStream(subject, -1))}</Text>;
  }

  it('shows the current value in the first frame and follows later values', () => {
    const subject = new StateSubject<number>(5);
    const view = render(<Count subject={subject} />);
    expect(view.getByTestId('count').props.children).toBe('5');
    // `act` flushes the state update that the emission causes, so the next lookup reads the text
    // rendered for 6.
    React.act(() => subject.next(6));
    expect(view.getByTestId('count').props.children).toBe('6');
  });

  it('shows the fallback while the stream has no value', () => {
    expect(render(<Count subject={new StateSubject<number>()} />).getByTestId('count').props.children).toBe('-1');
  });
});

describe('AlphaBlock.changeOffset', () => {
  it('emits offset / 150 clamped to 0..1, repeats included', () => {
    const bloc = new FadeBloc();
    const seen: number[] = [];
    bloc.navScrollAlphaStream.subscribe((v) => seen.push(v));
    // 75 / 150 gives 0.5, 300 is capped at 1 and -20 is raised to 0. Six offsets must give six
    // values, so the second -20 emits 0 again.
    for (const offset of [0, 75, 150, 300, -20, -20]) bloc.changeOffset(offset);
    expect(seen).toEqual([0, 0.5, 1, 1, 0, 0]);
  });
});
