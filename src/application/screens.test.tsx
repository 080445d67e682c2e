/*
 * Pushes a page that cannot be shown onto the rendered app and checks that the failure stays
 * within its own screen. Both cases swap the '/category' entry of the page table, for a component
 * that throws or a lazy page whose loader rejects, then take the same path through push, error
 * view and Back. Timers are fake, so the app moves on only as the test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../test/app_harness';
import { PAGE_ERROR_TEXT } from '../components/primitives/page_error_boundary';
import { PAGE_TABLE } from '../pages/page_table';
import { lazyPage, type LazyPage } from '../routes/lazy_page';
import { RouteUtil } from '../routes/route_util';

type Page = LazyPage<{ args: unknown }>;

const throwingPage: Page = Object.assign(
  () => {
    throw new Error('a field of the wrong kind');
  },
  { preload: async () => undefined },
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page that fails', () => {
  it.each<[string, () => Page]>([
    ['while it renders', () => throwingPage],
    ['to load its code', () => lazyPage<{ args: unknown }>(() => Promise.reject(new Error('Loading chunk failed')))],
  ])('%s shows its own error view, and Back returns to a working app', async (_case, page) => {
    // React reports what a boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp({ agreed: true });
    await act(async () => jest.advanceTimersByTime(2000));
    const failing = page();
    // The named screen looks its page up in the table when it is pushed, so an entry swapped after
    // the app has rendered still takes effect.
    jest.spyOn(PAGE_TABLE.routes, '/category').mockImplementation(failing);
    // The push waits for the page's code first.
    Object.assign(PAGE_TABLE.routes['/category'], { preload: failing.preload });

    await act(() => RouteUtil.pushRoute('/category', { arguments: { title: '手抄报模板', id: 10 } }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('page_error.app_bar.title').props.children).toBe('手抄报模板');
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/category']);

    fireEvent.press(screen.getByTestId('page_error.app_bar.back'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual(['/']);
    expect(screen.queryByTestId('page_error')).toBeNull();
    expect(screen.getByTestId('main_body.page.0')).toBeTruthy();
  });
});
