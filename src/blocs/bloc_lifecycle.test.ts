/*
 * Checks what `dispose` does to the blocs built by the factories below. One suite finds a bloc's
 * streams by name through reflection, then compares their state before and after `dispose`. The
 * other subscribes to chosen streams and records the order in which they complete. Both read
 * streams through `exposedStreams`, so a stream whose name does not match its filter goes
 * unnoticed. Blocs are made inside the tests, after `openStore` has run where a suite calls it.
 */
import { makeApplicationBloc, openStore } from '../../test/app_harness';
import { FakeGateway } from '../../test/fake_gateway';
import { AlbumBloc } from '../pages/album/bloc/album_bloc';
import { CategoryBloc } from '../pages/category/bloc/category_bloc';
import { CollectionBloc } from '../pages/collection/bloc/collection_bloc';
import { TemplateDetailBloc } from '../pages/detail/bloc/template_detail_bloc';
import { HomeBloc } from '../pages/home/bloc/home_bloc';
import { DownloadBloc } from '../pages/download/bloc/download_bloc';
import { FeedbackBloc } from '../pages/feedback/bloc/feedback_bloc';
import { LoginBloc } from '../pages/login/bloc/login_bloc';
import { MainBloc } from '../pages/main/bloc/main_bloc';
import { MaterialsBloc } from '../pages/materials/bloc/materials_bloc';
import { TutorialBloc } from '../pages/tutorials/bloc/tutorial_bloc';
import { TutorialsBloc } from '../pages/tutorials/bloc/tutorials_bloc';
import { SearchBloc } from '../pages/search/bloc/search_bloc';
import { SearchResultBloc } from '../pages/search/bloc/search_result_bloc';
import { ProductBloc } from '../pages/product/bloc/product_bloc';
import { SettingsBloc } from '../pages/settings/bloc/settings_bloc';
import { ShareBloc } from '../pages/share/bloc/share_bloc';
import { MemoryTempFiles } from '../platform/temp_files/memory_temp_files';
import { ManageBloc } from '../pages/mine/bloc/manage_bloc';
import { MineBloc } from '../pages/mine/bloc/mine_bloc';
import { PublishBloc } from '../pages/publish/bloc/publish_bloc';
import { FakeAppLinks } from '../platform/app_links/fake_app_links';
import type { BlocBase } from './bloc_base';

/** Every bloc of the app, built on doubles. A new bloc joins with one row. */
const BLOCS: [string, () => BlocBase][] = [
  ['ApplicationBloc', () => makeApplicationBloc().bloc],
  ['MainBloc', () => new MainBloc({ start: true }, new FakeAppLinks())],
  ['HomeBloc', () => new HomeBloc({ request: new FakeGateway() })],
  ['CategoryBloc', () => new CategoryBloc({ title: '读书小报', id: 8 }, { request: new FakeGateway() })],
  ['AlbumBloc', () => new AlbumBloc({ title: '节日', id: 3 }, { request: new FakeGateway() })],
  ['SearchBloc', () => new SearchBloc({ keyword: '春节' }, { request: new FakeGateway() })],
  ['SearchResultBloc', () => new SearchResultBloc('春节', { request: new FakeGateway() })],
  ['TemplateDetailBloc', () => new TemplateDetailBloc({ id: '10007', model: undefined }, { request: new FakeGateway() })],
  ['MaterialsBloc', () => new MaterialsBloc({ request: new FakeGateway() })],
  ['LoginBloc', () => new LoginBloc({ request: new FakeGateway() })],
  ['TutorialsBloc', () => new TutorialsBloc({ request: new FakeGateway() })],
  ['TutorialBloc', () => new TutorialBloc({ title: '春节手抄报版面设计', id: 1, model: undefined }, { request: new FakeGateway() })],
  ['CollectionBloc', () => new CollectionBloc({ request: new FakeGateway() })],
  ['ProductBloc', () => new ProductBloc({ request: new FakeGateway() })],
  ['DownloadBloc', () => new DownloadBloc({ request: new FakeGateway() })],
  ['ShareBloc', () => new ShareBloc({ request: new FakeGateway() })],
  ['SettingsBloc', () => new SettingsBloc({ files: new MemoryTempFiles(), appVersion: async () => ({ version: '2.3.1', buildNumber: '40' }) })],
  ['FeedbackBloc', () => new FeedbackBloc({ request: new FakeGateway() })],
  ['MineBloc', () => new MineBloc()],
  ['ManageBloc', () => new ManageBloc({ request: new FakeGateway() })],
  ['PublishBloc', () => new PublishBloc({ request: new FakeGateway() })],
];

/** What `dispose` must end: a stream that tells its listeners it has completed. */
type Completable = { subscribe: (observer: { complete: () => void }) => { unsubscribe(): void } };

/** Streams a bloc exposes: its members named "...Stream", and the tab index of the main page. */
function exposedStreams(bloc: BlocBase): [string, Completable][] {
  // Own keys cover the streams kept as fields. Getters live on prototypes and are not enumerable,
  // so the loop walks the class chain with `getOwnPropertyNames`. That is how
  // `navScrollAlphaStream` of a bloc built on `AlphaBlock` is found, though its own class does not
  // declare it. The set keeps a name once when a subclass overrides it.
  const names = new Set<string>(Object.keys(bloc));
  for (let proto = Object.getPrototypeOf(bloc); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) names.add(name);
  }
  // Each name is read through the bloc itself, so a getter runs with the right `this` and the most
  // derived override wins.
  return [...names]
    .filter((name) => name.endsWith('Stream') || name === 'bottomTabIndex')
    .map((name) => [name, (bloc as unknown as Record<string, never>)[name]]);
}

function isCompleted(stream: Completable): boolean {
  let completed = false;
  // A completed subject calls `complete` during `subscribe`, so the flag is already set when the
  // probe unsubscribes. A live one leaves it false, and no listener stays behind.
  stream.subscribe({ complete: () => (completed = true) }).unsubscribe();
  return completed;
}

describe.each(BLOCS)('%s', (_name, make) => {
  beforeEach(() => openStore());

  it('closes every stream it exposes, and its refresh controller, in dispose', () => {
    const bloc = make();
    // Taken once before `dispose`, so the later check looks at the same stream objects.
    const streams = exposedStreams(bloc);
    // With no streams found, both filters below would give an empty list and the test would pass
    // without checking anything.
    expect(streams.length).toBeGreaterThan(0);
    // Comparing names with an empty list, rather than counting, makes a failure print which
    // streams had ended too early.
    expect(streams.filter(([, stream]) => isCompleted(stream)).map(([name]) => name)).toEqual([]);
    bloc.dispose();
    expect(streams.filter(([, stream]) => !isCompleted(stream)).map(([name]) => name)).toEqual([]);
    // Blocs without a refresh controller skip this check.
    const controller = (bloc as { refreshController?: { isDisposed: boolean } }).refreshController;
    if (controller) expect(controller.isDisposed).toBe(true);
    expect(bloc.isDisposed).toBe(true);
  });
});

/** The order in which a bloc's streams (and its refresh controller, as "refresh") end in dispose. */
function releaseOrder(bloc: BlocBase, names: string[]): string[] {
  const ended: string[] = [];
  const streams = new Map(exposedStreams(bloc));
  // Needs a `refreshController` on each bloc passed in, even when the row does not list "refresh":
  // reading `state` of undefined would throw.
  streams.set('refresh', (bloc as unknown as { refreshController: { state: Completable } }).refreshController.state);
  // A listed name that the bloc does not expose throws here instead of dropping out of the result.
  for (const name of names) streams.get(name)!.subscribe({ complete: () => ended.push(name) });
  // The completions arrive while `dispose` runs, so the list is full when it returns.
  bloc.dispose();
  return ended;
}

describe('the release order that the pages give', () => {
  // `BlocBase` releases in the order of registration, so reordering the fields that create these
  // subjects can break a row. Only the listed names are observed: a stream left out of a row may
  // end at any point.
  it.each<[string, () => BlocBase, string[]]>([
    ['HomeBloc', () => new HomeBloc({ request: new FakeGateway() }), ['gradeTextStream', 'refresh', 'bannerStream', 'albumStream', 'worksStream']],
    [
      'CategoryBloc',
      () => new CategoryBloc({ title: '读书小报', id: 8 }, { request: new FakeGateway() }),
      ['refresh', 'tagResultsStream', 'gradeTextStream', 'bannerStream', 'albumStream', 'worksStream'],
    ],
    ['AlbumBloc', () => new AlbumBloc({ title: '节日', id: 3 }, { request: new FakeGateway() }), ['refresh', 'adsStream', 'worksStream']],
    ['SearchResultBloc', () => new SearchResultBloc('春节', { request: new FakeGateway() }), ['refresh', 'totalStream', 'worksStream']],
    ['CollectionBloc', () => new CollectionBloc({ request: new FakeGateway() }), ['tagStream', 'worksStream', 'refresh']],
    ['ProductBloc', () => new ProductBloc({ request: new FakeGateway() }), ['refresh', 'worksStream']],
    ['DownloadBloc', () => new DownloadBloc({ request: new FakeGateway() }), ['refresh', 'recordsStream']],
    ['TutorialsBloc', () => new TutorialsBloc({ request: new FakeGateway() }), ['adsStream', 'courseStream']],
  ])('%s', (_name, make, order) => {
    // Subscribing in reverse keeps the order of subscription from passing for the order of
    // release. For ProductBloc the listeners join as worksStream, refresh, and the result must
    // still be refresh, worksStream. The copy matters because `reverse` works in place and would
    // also turn round the expected list.
    expect(releaseOrder(make(), [...order].reverse())).toEqual(order);
  });
});
