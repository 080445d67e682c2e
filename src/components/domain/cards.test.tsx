/*
 * Checks the template, album and course cards from the outside: what a tap pushes, which texts and
 * media pictures appear, and how missing fields fall back. Taps are judged by the list of recorded
 * pushes, which is renewed before each test. The ad row tests put a fake set of host views into
 * the context and deliver ad events by hand, then read the row's height. The last group counts the
 * cards in each row of the album grid.
 */
import { openStore, recordPushes } from '../../../test/app_harness';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { assetImage } from '../../common/asset_image';
import { AlbumItemModel } from '../../models/album_list_model';
import { CourseListItemModel } from '../../models/course_list_model';
import { AD_ROW_MEDIA_TYPE, WorksItemModel } from '../../models/works_list_model';
import { FakeHostAdViews } from '../../platform/host_ad_view/fake_host_ad_views';
import * as navigation from '../../routes/navigation';
import { ToolUtil } from '../../utils/tool_util';
import { HostAdViewsContext } from '../ad/host_ad_views_context';
import { AlbumCard } from './album_card';
import { AlbumSection } from './album_section';
import { ListTemplateCard } from './list_template_card';
import { TemplateCard } from './template_card';
import { TutorialsCard } from './tutorials_card';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued by a press run
 * before the pushes are compared.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Reassigned before each test, so a test sees only the pushes recorded for itself.
 */
let pushes: navigation.PageRoute[];

// The store is awaited first, so it is open before any card is rendered or pressed.
beforeEach(async () => {
  await openStore();
  pushes = recordPushes();
});

/**
 * The counts fall on both sides of the shortening: 12345 plays are shown as 1.2w, while 88 likes
 * stay as they are.
 */
const template = new WorksItemModel({ worksId: 'w-12', title: '春节手抄报', mediaType: 2, playCount: 12345, diggCount: 88 });
const album = new AlbumItemModel({ id: 7, albumName: '节日专辑', worksNumber: 12, playCount: 300, diggCount: 4 });
const course = new CourseListItemModel({ id: 3, courseName: '画一只熊猫', playCount: 9 });

describe('a tap on a card', () => {
  // Builds the expected push; the card's arguments sit one level down, under params.arguments.
  const route = (screen: string, args: Record<string, unknown>) => ({ screen, params: { arguments: args } });

  // Each fallback title is spelled out because the cards differ: an empty template gives one title
  // from the grid card and another from the list row. A card without an item passes an empty
  // object as its model, whereas an item without fields passes its own JSON. The cards are
  // functions, so their elements are made inside the test.
  it.each<[string, () => React.ReactElement, navigation.PageRoute]>([
    ['a template', () => <TemplateCard model={template} />, route('/detail', { title: '春节手抄报', id: 'w-12', model: template.toJson() })],
    ['a template with no fields', () => <TemplateCard model={new WorksItemModel()} />, route('/detail', { title: '测试标题', id: '0', model: new WorksItemModel().toJson() })],
    ['a template card without an item', () => <TemplateCard />, route('/detail', { title: '测试标题', id: '0', model: {} })],
    ['a template row', () => <ListTemplateCard item={template} />, route('/detail', { title: '春节手抄报', id: 'w-12', model: template.toJson() })],
    ['a template row with no fields', () => <ListTemplateCard item={new WorksItemModel()} />, route('/detail', { title: '模板', id: '0', model: new WorksItemModel().toJson() })],
    ['an album', () => <AlbumCard album={album} />, route('/album', { title: '节日专辑', id: 7 })],
    ['an album with no fields', () => <AlbumCard album={new AlbumItemModel()} />, route('/album', { title: '测试标题', id: 0 })],
    ['a course', () => <TutorialsCard model={course} />, route('/tutorial', { title: '画一只熊猫', id: 3, model: course.toJson() })],
    ['a course with no fields', () => <TutorialsCard model={new CourseListItemModel()} />, route('/tutorial', { title: 'Torvasel', id: 0, model: new CourseListItemModel().toJson() })],
  ])('on %s pushes its page with the arguments and their fallbacks', async (_case, card, expected) => {
    render(card());
    fireEvent.press(screen.getByRole('button'));
    await flush();
    // Comparing the whole list also proves that one press pushes exactly one page.
    expect(pushes).toEqual([expected]);
  });
});

describe('the media picture over a template cover', () => {
  // Only kind 2 has no picture and only kind 3 has the sound picture, so the unknown 7 and the ad
  // placeholder both end at the play picture.
  it.each<[string, number | undefined, string | undefined]>([
    ['pictures', 2, undefined],
    ['sound', 3, 'template_sound_icon'],
    ['video', 1, 'template_play_icon'],
    ['an unset kind', undefined, 'template_play_icon'],
    ['an unknown kind', 7, 'template_play_icon'],
    ['the ad placeholder in a grid', AD_ROW_MEDIA_TYPE, 'template_play_icon'],
  ])('for %s (%s) is %s', (_case, mediaType, picture) => {
    render(<TemplateCard model={new WorksItemModel({ mediaType })} />);
    const overlay = screen.queryByTestId('template_card.media');
    if (picture === undefined) {
      expect(overlay).toBeNull();
    } else {
      // Without this check, a picture name that resolves to undefined could match an overlay whose
      // source is undefined too, and the next comparison would pass for nothing.
      expect(assetImage(ToolUtil.getImgPath(picture))).toBeDefined();
      expect(overlay?.props.source).toBe(assetImage(ToolUtil.getImgPath(picture)));
    }
  });

  it('shows in a template row the same way', () => {
    render(<ListTemplateCard item={new WorksItemModel({ mediaType: 3 })} />);
    expect(screen.getByTestId('list_template_card.media').props.source).toBe(assetImage(ToolUtil.getImgPath('template_sound_icon')));
  });
});

describe('card texts', () => {
  it.each<[string, () => React.ReactElement, Record<string, string>]>([
    ['a template', () => <TemplateCard model={template} />, { 'template_card.title': '春节手抄报', 'template_card.plays': '1.2w', 'template_card.likes': '88' }],
    ['an empty template', () => <TemplateCard model={new WorksItemModel()} />, { 'template_card.title': '模板标题', 'template_card.plays': '0', 'template_card.likes': '0' }],
    ['an empty template row', () => <ListTemplateCard item={new WorksItemModel()} />, { 'list_template_card.title': '模板标题', 'list_template_card.plays': '0' }],
    ['an album', () => <AlbumCard album={new AlbumItemModel({ worksNumber: 23456 })} />, { 'album_card.name': '测试标题', 'album_card.works': '2.3w', 'album_card.plays': '0' }],
    ['an empty course', () => <TutorialsCard model={new CourseListItemModel()} />, { 'tutorials_card.name': '', 'tutorials_card.plays': '0' }],
  ])('of %s', (_case, card, texts) => {
    render(card());
    // The test ID is compared along with its text so that a failure names the element concerned.
    for (const [testID, text] of Object.entries(texts)) expect([testID, screen.getByTestId(testID).props.children]).toEqual([testID, text]);
  });
});

describe('ListTemplateCard in the place of the ad placeholder', () => {
  const placeholder = new WorksItemModel({ mediaType: AD_ROW_MEDIA_TYPE });
  // The ad row's style is an array and the other rows' a single object; flattening reads the
  // height from either.
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('list_template_card').props.style).height;

  // Returns a function that renders another item into the same tree. The card stays mounted, so
  // its state, including a collapse after a failed ad, carries over from one item to the next.
  function renderRow(views: FakeHostAdViews, item: WorksItemModel) {
    const tree = (shown: WorksItemModel) => (
      <HostAdViewsContext.Provider value={views}>
        <ListTemplateCard item={shown} />
      </HostAdViewsContext.Provider>
    );
    const view = render(tree(item));
    return (next: WorksItemModel) => view.rerender(tree(next));
  }

  it('holds the list ad in a 110-high row that keeps its height while the ad shows', () => {
    const views = new FakeHostAdViews();
    renderRow(views, placeholder);
    // Comparing the whole list shows that the row made a single host view, with the list ad's id
    // as its only parameter.
    expect(views.created.map((view) => [view.viewType, view.creationParams])).toEqual([['information', { androidAdId: '7000003' }]]);
    // Only onAdFailed changes the row's state, so showing and then closing the ad must both leave
    // the height alone.
    act(() => {
      views.deliver('information_1', 'onAdShow');
      views.deliver('information_1', 'onAdClose');
    });
    expect(heightOf()).toBe(110);
  });

  // The failure sets the row's state to hidden, which only the placeholder branch reads. The
  // height therefore goes from 0 to 110 for the real template, and back to 0 when the placeholder
  // returns.
  it('collapses for good when the ad fails, but shows a real template given to it later', () => {
    const views = new FakeHostAdViews();
    const give = renderRow(views, placeholder);
    act(() => {
      views.deliver('information_1', 'onAdFailed');
    });
    expect(heightOf()).toBe(0);
    give(template);
    expect([heightOf(), screen.getByTestId('list_template_card.title').props.children]).toEqual([110, '春节手抄报']);
    give(placeholder);
    expect(heightOf()).toBe(0);
  });

  // The card returns its empty view before it reaches the ad component, so no host view is created
  // at all.
  it('takes no space where the host has no list ad', () => {
    const views = new FakeHostAdViews({ isSupported: false });
    renderRow(views, placeholder);
    expect([heightOf(), views.created]).toEqual([0, []]);
  });
});

describe('AlbumSection', () => {
  const albums = (count: number) => Array.from({ length: count }, (_, i) => new AlbumItemModel({ id: i + 1, albumName: `专辑${i + 1}` }));
  // The anchored patterns leave out the IDs of a card's inner parts, which continue after the
  // number. Keeping only nodes with a string type counts host elements, since the components that
  // pass the same test ID down would otherwise count the card several times.
  const cardsPerRow = () => screen.queryAllByTestId(/^album_section\.row\.\d+$/).map((row) => row.findAll((node) => /^album_section\.item\.\d+$/.test(String(node.props.testID)) && typeof node.type === 'string').length);

  // The section slices the albums in steps of two, so 5 albums start rows at 0, 2 and 4 and give
  // 2, 2 and 1. The blank cell that fills the last row has no test ID and is not counted. With no
  // albums the header still shows.
  it.each([
    [5, [2, 2, 1]],
    [2, [2]],
    [0, []],
  ])('with %i albums shows rows of %j under its header', (count, rows) => {
    render(<AlbumSection albums={albums(count)} />);
    expect(screen.getByText('人气专辑')).toBeTruthy();
    expect(cardsPerRow()).toEqual(rows);
  });
});
