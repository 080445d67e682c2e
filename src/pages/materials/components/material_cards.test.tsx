/*
 * Renders the material cards and the recommended content and checks what a user would see and
 * open. Taps run through the real press handlers into the routes that `recordPushes` collects, so
 * caption, target page and arguments are compared together. The picture tests call the cover's
 * load handler by hand, and the last test feeds a bloc through a fake gateway. The store is opened
 * and the recorded routes start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openStore, recordPushes, renderPage } from '../../../../test/app_harness';
import { FakeGateway } from '../../../../test/fake_gateway';
import { assetImage } from '../../../common/asset_image';
import { AlbumItemModel } from '../../../models/album_list_model';
import { CategoryItemModel } from '../../../models/category_item_model';
import { WorksItemModel } from '../../../models/works_list_model';
import type * as navigation from '../../../routes/navigation';
import { ToolUtil } from '../../../utils/tool_util';
import { MaterialsBloc } from '../bloc/materials_bloc';
import { FIRST_PICTURE_ASPECT, MaterialAlbumCard, MaterialCategoryCard, MaterialTemplateCard, MaterialUserTemplateCard } from './material_cards';
import { MaterialRecommonContent } from './material_recommon_content';

/**
 * Waits for one timer turn inside `act`, so promise work started by a press has run before the
 * routes are read.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let pushes: navigation.PageRoute[];

beforeEach(async () => {
  await openStore();
  pushes = recordPushes();
});

const work = new WorksItemModel({ worksId: '10007', title: '春节手抄报', mediaType: 2, coverUrl: 'http://svc/images/w.png' });
/**
 * The shape a pushed route has in the records: the page's name, with the arguments nested under
 * `params.arguments`.
 */
const route = (name: string, args: Record<string, unknown>) => ({ screen: name, params: { arguments: args } });

describe('a material card', () => {
  // Each card comes twice, with fields and without. The fallbacks of caption and page title
  // differ: a category without a name shows an empty caption but opens its page as '分类', and a
  // work without a title shows '模板标题' but opens as '模板'. A missing id becomes the number 0 for
  // categories and albums and the string '0' for works.
  it.each<[string, () => React.ReactElement, string, navigation.PageRoute]>([
    ['a category', () => <MaterialCategoryCard category={new CategoryItemModel({ cid: 31, cname: '花边边框' })} testID="card" />, '花边边框', route('/category', { title: '花边边框', id: 31 })],
    ['a category without fields', () => <MaterialCategoryCard category={new CategoryItemModel()} testID="card" />, '', route('/category', { title: '分类', id: 0 })],
    ['an album', () => <MaterialAlbumCard album={new AlbumItemModel({ id: 201, albumName: '花边精选', worksNumber: 13 })} testID="card" />, '花边精选', route('/album', { title: '花边精选', id: 201 })],
    ['an album without fields', () => <MaterialAlbumCard album={new AlbumItemModel()} testID="card" />, '', route('/album', { title: '专辑', id: 0 })],
    ['a work', () => <MaterialTemplateCard model={work} testID="card" />, '春节手抄报', route('/detail', { title: '春节手抄报', id: '10007', model: work.toJson() })],
    ['a work without fields', () => <MaterialTemplateCard model={new WorksItemModel()} testID="card" />, '模板标题', route('/detail', { title: '模板', id: '0', model: new WorksItemModel().toJson() })],
    ['a user\'s work', () => <MaterialUserTemplateCard model={work} testID="card" />, '春节手抄报', route('/detail', { title: '春节手抄报', id: '10007', model: work.toJson() })],
    ['a user\'s work without fields', () => <MaterialUserTemplateCard model={new WorksItemModel()} testID="card" />, '模板标题', route('/detail', { title: '模板', id: '0', model: new WorksItemModel().toJson() })],
  ])('shows %s with its caption and opens its page with the arguments and their fallbacks', async (_case, card, caption, expected) => {
    render(card());
    // The whole text has to match, so the rows expecting '' prove that the caption is empty.
    expect(screen.getByTestId('card.caption')).toHaveTextContent(caption, { exact: true });
    fireEvent.press(screen.getByTestId('card'));
    await flush();
    // Comparing the whole list also proves that one press opens one page, not two.
    expect(pushes).toEqual([expected]);
  });

  it('writes an album\'s works count as the cards do', () => {
    // Counts in the ten thousands are written in units of 10000 with one decimal: 123456 / 10000 =
    // 12.3456, shown as 12.3w.
    render(<MaterialAlbumCard album={new AlbumItemModel({ worksNumber: 123456 })} testID="card" />);
    expect(screen.getByTestId('card.works')).toHaveTextContent('12.3w');
  });
});

describe('the media picture of a material', () => {
  const picture = (name: string) => assetImage(ToolUtil.getImgPath(name));
  // Only kind 2 goes without an overlay and only kind 3 gets the sound picture; an unset or
  // unknown kind such as 7 falls back to the play picture.
  it.each<[string, number | undefined, string | undefined]>([
    ['pictures', 2, undefined],
    ['sound', 3, 'template_sound_icon'],
    ['video', 1, 'template_play_icon'],
    ['an unset kind', undefined, 'template_play_icon'],
    ['an unknown kind', 7, 'template_play_icon'],
  ])('for %s (%s) is %s, on both kinds of card', (_case, mediaType, name) => {
    for (const Card of [MaterialTemplateCard, MaterialUserTemplateCard]) {
      const view = render(<Card model={new WorksItemModel({ mediaType })} testID="card" />);
      const overlay = screen.queryByTestId('card.media');
      // With no overlay the optional chaining yields undefined, which is what the pictures row
      // expects.
      expect(overlay?.props.source).toBe(name === undefined ? undefined : picture(name));
      // Both cards use the same test IDs, so the first has to go before the second is drawn.
      view.unmount();
    }
  });
});

describe('a user\'s work', () => {
  it('is as tall as its picture needs once the picture has come, and at once when drawn again', () => {
    // The loaded aspects are kept by URL for as long as the module lives, so this URL must not be
    // loaded by another test here, or the first check would not see the starting aspect.
    const model = new WorksItemModel({ worksId: '1', coverUrl: 'http://svc/images/tall.png?w=300&h=600' });
    // A function, so that each call reads the style of the card on screen at that moment.
    const aspect = () => StyleSheet.flatten(screen.getByTestId('card.cover').props.style).aspectRatio;
    const first = render(<MaterialUserTemplateCard model={model} testID="card" />);
    expect(aspect()).toBe(FIRST_PICTURE_ASPECT);
    // Stands in for the image's load event; the aspect comes from the size it reports, 300 / 600 =
    // 0.5.
    act(() => screen.getByTestId('card.cover.image').props.onLoad({ nativeEvent: { cacheType: 'none', source: { width: 300, height: 600, url: model.coverUrl } } }));
    expect(aspect()).toBe(0.5);
    // Unmounting drops the card's own state, so the 0.5 of the second card, which gets no load
    // event, can only come from the map shared by all cards.
    first.unmount();
    render(<MaterialUserTemplateCard model={model} testID="card" />);
    expect(aspect()).toBe(0.5);
  });
});

describe('the recommended content', () => {
  it('leaves out a section whose list is empty, with no gap for it', async () => {
    const gateway = new FakeGateway();
    const bloc = new MaterialsBloc({ request: gateway });
    await renderPage(<MaterialRecommonContent />, { blocs: () => [bloc] });
    // Not awaited, because its calls are answered by hand below. The next line looks up the call
    // of cType 2 at once, so it must have been sent by then.
    void bloc.fetchRecommonLatest();
    // The common categories (cType 2) come back empty and the hot ones (cType 3) with one entry,
    // so only the second section may appear.
    await act(() => gateway.calls.find((c) => c.params?.cType === 2)!.ok({ classification: [] }));
    await act(() => gateway.calls.find((c) => c.params?.cType === 3)!.ok({ classification: [{ cid: 38, cname: '校园生活' }] }));
    expect(screen.queryByTestId('materials.recommon.common')).toBeNull();
    expect(screen.getByTestId('materials.recommon.hot.title')).toHaveTextContent('热门分类');
    expect(screen.getByTestId('materials.recommon.hot.item.0.caption')).toHaveTextContent('校园生活');
  });
});
