/*
 * Checks how a lazily loaded component moves from placeholder to loaded code, and how it recovers
 * from a failed load. A stub loader supplies the module or a rejection, and the testID on screen
 * tells which state the wrapper is in.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_page';

const Loaded = ({ label }: { label: string }) => <Text testID="loaded">{label}</Text>;
const Placeholder = () => <Text testID="placeholder">…</Text>;

/**
 * Catches what Lazy throws while rendering, which happens only when throwsFailure is true;
 * otherwise the children keep showing the placeholder.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="error_view">failed</Text> : this.props.children;
  }
}

/** A loader whose first call fails as a lost connection would, and whose later calls succeed. */
function failingOnce() {
  const load = jest.fn<Promise<{ default: typeof Loaded }>, []>();
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Loaded });
  return load;
}

describe('lazyComponent', () => {
  it('stands in with the placeholder, then draws the component with its props once its code has come', async () => {
    const Lazy = lazyComponent(() => Promise.resolve({ default: Loaded }), { placeholder: Placeholder, throwsFailure: false });
    render(<Lazy label="glyph" />);
    // Even a promise that is already resolved delivers its module in a later microtask, so the
    // first render still shows the placeholder.
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(await screen.findByTestId('loaded')).toHaveTextContent('glyph');
  });

  it.each([
    ['keeps the placeholder', false, 'placeholder'],
    ['hands the failure to the error view', true, 'error_view'],
  ])('after a failed load %s, and the next mount loads the code again', async (_case, throwsFailure, shown) => {
    // React logs errors that a boundary catches, which would clutter the output of the throwing
    // case.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = failingOnce();
    const Lazy = lazyComponent(load, { placeholder: Placeholder, throwsFailure });
    const first = render(
      <Boundary>
        <Lazy label="a" />
      </Boundary>,
    );
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    first.unmount();

    // A fresh mount is needed, since the effect does not run again after a failure. The rejection
    // cleared the shared promise, so this mount calls the loader a second time.
    render(<Lazy label="b" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
