/*
 * Checks MainBloc's tab state and its handling of app links against a fake link source. The launch
 * link is tracked per process and not per bloc, so two instances share it, while later links reach
 * every subscribed instance.
 */
import { FakeAppLinks } from '../../../platform/app_links/fake_app_links';
import { PlatformError } from '../../../platform/platform_error';
import { MainBloc } from './main_bloc';


describe('MainBloc', () => {
  it('emits a new tab index and nothing for the current one', () => {
    const bloc = new MainBloc({ start: true }, new FakeAppLinks());
    const seen: number[] = [];
    bloc.bottomTabIndex.subscribe((i) => seen.push(i));
    // 0 is the starting index, so this assignment emits nothing, just like the repeated 4.
    bloc.index = 0;
    bloc.index = 4;
    bloc.index = 4;
    bloc.index = 1;
    expect(seen).toEqual([4, 1]);
  });

  it('emits the launch link (none included) once per process, then later links', async () => {
    const links = new FakeAppLinks();
    links.initialLink = 'torvasel://router/detail?id=1';
    const first = new MainBloc({ start: true }, links);
    const second = new MainBloc({ start: true }, links);
    const seen: (string | null)[] = [];
    first.routerStream.subscribe((link) => seen.push(link));
    const seenBySecond: (string | null)[] = [];
    second.routerStream.subscribe((link) => seenBySecond.push(link));
    // The first bloc takes the launch link; the second finds it taken and emits null, without
    // reading again.
    await first.initUniLinks();
    await second.initUniLinks();
    links.send('torvasel://router/settings');
    expect(seen).toEqual(['torvasel://router/detail?id=1', 'torvasel://router/settings']);
    expect(seenBySecond).toEqual([null, 'torvasel://router/settings']);
    expect(links.initialReads).toBe(1);
  });

  it('ends quietly without following links when the launch link cannot be read', async () => {
    const links = new FakeAppLinks();
    links.initialLink = new PlatformError('unreadable');
    const bloc = new MainBloc({ start: true }, links);
    await bloc.initUniLinks();
    // The failed read returns before anything is emitted or subscribed.
    expect([bloc.routerStream.hasValue, links.listenerCount]).toEqual([false, 0]);
  });

  it('dispose closes both streams and stops following links', async () => {
    const links = new FakeAppLinks();
    const bloc = new MainBloc({ start: true }, links);
    // Subscribes to the links first, so that dispose has a listener to remove.
    await bloc.initUniLinks();
    bloc.dispose();
    expect([bloc.bottomTabIndex.isClosed, bloc.routerStream.isClosed, links.listenerCount]).toEqual([true, true, 0]);
  });
});
