/*
 * Checks which screens a link, a route name or a web URL ends up pushing, and when. Each test
 * starts from a newly opened store and a new `pushes` list, and most then compare that list with
 * the expected pushes. The link and gate cases run the real parsing, gate and registry code. The
 * later tests install page code whose loads they settle by hand, so the moment between asking for
 * a page's code and pushing it can be observed.
 */
import { openStore, recordPushes } from '../../test/app_harness';
import { Settings } from '../common/settings';
import { SPUtil } from '../utils/shared_preferences_util';
import type { LazyPage } from './lazy_page';
import * as navigation from './navigation';
import { pageCodeOf, type PageCode, type PageTable } from './page_code';
import { installPageCode, RouteUtil } from './route_util';
import { TTRouter } from './router';
import { PrefKeys } from '../utils/pref_keys';

/**
 * A zero timer fires after the promise callbacks already queued, so pushes started by helpers that
 * return nothing, such as `handleURL`, have landed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bucket = Settings.ossBucketHost;

let pushes: navigation.PageRoute[];

beforeEach(async () => {
  await openStore();
  pushes = recordPushes();
});

describe('RouteUtil.handleURL', () => {
  // Web pages carry their values under `props`, routes under `arguments`; the title is empty
  // because `handleURL` passes none.
  const web = (url: string) => ({ screen: navigation.PAGE_SCREENS.web, params: { props: { title: '', url } } });
  // The default is an empty map, not undefined: a link without a query still hands its empty query
  // on as the arguments.
  const page = (screen: string, args: Record<string, string> = {}) => ({ screen, params: { arguments: args } });
  const notFound = { screen: navigation.PAGE_SCREENS.notFound, params: {} };

  // App links skip the prefix list, so "/detailx" reaches the route lookup and gets the not-found
  // page. Storage-host links must match the host exactly, use https and start with a listed
  // prefix; those that fail on scheme or path push nothing, since the web page branch excludes
  // that host.
  it.each<[string, string | null | undefined, navigation.PageRoute[]]>([
    ['an app link with query parameters', 'torvasel://router/detail?id=5&title=abc', [page('/detail', { id: '5', title: 'abc' })]],
    ['an app link with escaped Chinese text', 'torvasel://router/search?keyword=%E6%98%A5%E8%8A%82', [page('/search', { keyword: '春节' })]],
    ['an app link without a path', 'torvasel://router', []],
    ['an app link to the main page', 'torvasel://router/', []],
    ['an app link to a name that only starts like a route', 'torvasel://router/detailx', [notFound]],
    ['a storage-host link to a listed route', `https://${bucket}/settings`, [page('/settings')]],
    ['a storage-host link to "/home"', `https://${bucket}/home`, [notFound]],
    ['a storage-host link to an unlisted path', `https://${bucket}/upload/mobile/a.jpg`, []],
    ['a storage-host link over http', `http://${bucket}/settings`, []],
    ['a link on a host that only ends like the storage host', `https://x${bucket}/settings`, [web(`https://x${bucket}/settings`)]],
    ['an https link elsewhere', 'https://example.com/page?a=1', [web('https://example.com/page?a=1')]],
    ['an http link elsewhere', 'http://example.com', [web('http://example.com')]],
    ['another scheme', 'ftp://example.com/a', []],
    ['text that is no URL', 'not a url at all', []],
    ['a URL with broken escapes', 'torvasel://router/detail?id=%E0%A4%A', []],
    ['an empty text', '', []],
    ['no text', null, []],
  ])('%s', async (_case, text, expected) => {
    RouteUtil.handleURL(text);
    await flush();
    expect(pushes).toEqual(expected);
  });
});

describe('the login gate', () => {
  it.each([
    ['a gated name while logged out shows the login page under its own name', '/favorites', false, { screen: '/favorites', params: { arguments: undefined, showLogin: true } }],
    ['a gated name while logged in opens', '/favorites', true, { screen: '/favorites', params: { arguments: undefined } }],
    ['"/settings" is not gated', '/settings', false, { screen: '/settings', params: { arguments: undefined } }],
    ['an unknown name shows the not-found page', '/home', false, { screen: navigation.PAGE_SCREENS.notFound, params: {} }],
  ])('%s', (_case, name, logined, expected) => {
    // Set before the call, because `generateRoutes` consults the gate while it runs.
    SPUtil.setBool(PrefKeys.logined, logined);
    expect(TTRouter.generateRoutes(name)).toEqual(expected);
  });

  it('decides at push time', async () => {
    await RouteUtil.pushRoute('/feedback');
    SPUtil.setBool(PrefKeys.logined, true);
    await RouteUtil.pushRoute('/feedback');
    // The same name gives two results: the first push holds `showLogin: true`, the second has no
    // such key, which maps to undefined.
    expect(pushes.map((route) => route.params.showLogin)).toEqual([true, undefined]);
  });
});

describe('RouteUtil.pushToWebIfNeed', () => {
  // A false result matters to `pushNamed`, which goes on to the route lookup only then.
  it.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1:8790/guide', true],
    ['/detail', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['torvasel://router/detail', false],
  ])('%s → %s', async (url, opened) => {
    expect(await RouteUtil.pushToWebIfNeed(url)).toBe(opened);
    expect(pushes).toHaveLength(opened ? 1 : 0);
  });
});

describe("the pages' code that the root hands in", () => {
  /** Page code whose loads wait until the test settles them; `asked` lists the screens asked for. */
  function heldPageCode() {
    const asked: string[] = [];
    // Keyed by screen, so a second request for the same screen would replace the first one's
    // settlers and leave that promise pending.
    const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const code: PageCode = {
      preload: (screen) => {
        asked.push(screen);
        return new Promise<void>((resolve, reject) => loads.set(screen, { resolve, reject }));
      },
    };
    return { code, asked, loads };
  }

  // The pushes are wrapped in functions so that they run inside the test, after the page code is
  // installed.
  it.each<[string, () => void, string, 'loads' | 'fails']>([
    ['a route', () => void RouteUtil.pushRoute('/settings'), '/settings', 'loads'],
    ['the gallery', () => RouteUtil.showImageGallery(['a.png'], 'detail_banner', 0), navigation.PAGE_SCREENS.gallery, 'loads'],
    ['a route whose code fails to load', () => void RouteUtil.pushRoute('/settings'), '/settings', 'fails'],
  ])('a push of %s waits for its page code, then pushes', async (_case, pushIt, screen, outcome) => {
    const { code, asked, loads } = heldPageCode();
    installPageCode(code);
    pushIt();
    await flush();
    // The load was requested but is still pending, so an empty list here proves that the push
    // waits.
    expect([asked, pushes]).toEqual([[screen], []]);

    if (outcome === 'loads') loads.get(screen)!.resolve();
    else loads.get(screen)!.reject(new Error('Loading chunk failed'));
    await flush();
    // A page whose code did not load is pushed all the same: it shows its own error view.
    expect(pushes.map((route) => route.screen)).toEqual([screen]);
  });

  it("prefetch loads a route's code and pushes nothing", async () => {
    const { code, asked } = heldPageCode();
    installPageCode(code);
    RouteUtil.prefetch('/detail');
    await flush();
    expect([asked, pushes]).toEqual([['/detail'], []]);
  });

  it("finds a screen's page in the table: a route's by its name, an unnamed page's by its screen, none for another screen", async () => {
    const loaded: string[] = [];
    const page = (name: string) => Object.assign(() => null as never, { preload: async () => void loaded.push(name) }) as LazyPage<{ args: never }>;
    // The proxy answers to any route name, so an unknown screen would be recorded too if
    // `pageCodeOf` didn't check `isRouteName` first.
    const table = {
      routes: new Proxy({}, { get: (_target, name) => page(String(name)) }),
      pages: { web: page('web'), gallery: page('gallery'), notFound: page('notFound'), searchResults: page('searchResults') },
    } as unknown as PageTable;
    const pageCode = pageCodeOf(table);
    // The last two screens belong to no page, so their preload resolves without loading.
    for (const screen of ['/category', navigation.PAGE_SCREENS.gallery, navigation.PAGE_SCREENS.searchResults, '/__test/views', '/nothing']) {
      await pageCode.preload(screen);
    }
    expect(loaded).toEqual(['/category', 'gallery', 'searchResults']);
  });
});
