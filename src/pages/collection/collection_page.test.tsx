/*
 * Renders the collection page for a logged-in user and drives it with taps and answered calls.
 * openCollection puts a real CollectionBloc over the fake gateway and adds helpers to answer a
 * pending call and to read which tabs are marked as selected. One test follows the rows across a
 * switch of tabs, the other what a tap on a card passes to the detail route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordPushes, renderPage } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { CollectionBloc } from './bloc/collection_bloc';
import { CollectionPage } from './collection_page';

const LIKED = new Date(2026, 10, 20, 9, 5, 7).getTime();

async function openCollection() {
  const rendered = await renderPage(<CollectionPage />, { logined: true, blocs: () => [new CollectionBloc()] });
  const answer = (data: object) => act(() => rendered.gateway.pending('userdiggfav').ok(data));
  // Gives a list, so that no tab or both tabs being selected would also fail the checks.
  const selected = () => [0, 1].filter((tab) => screen.getByTestId(`collection.tabs.${tab}`).props.accessibilityState?.selected);
  return { ...rendered, answer, selected };
}

describe('the likes and favourites page', () => {
  it('lists the likes with their titles and times, then the favourites of the other tab', async () => {
    const { answer, selected } = await openCollection();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('我的点赞收藏');
    expect(selected()).toEqual([0]);
    await answer({ pageNo: 1, list: [{ worksId: '10001', title: '春节手抄报', diggTime: LIKED }, { worksId: '10002' }] });
    expect(screen.getByTestId('collection.works.item.0.title')).toHaveTextContent('春节手抄报');
    expect(screen.getByTestId('collection.works.item.0.time')).toHaveTextContent('2026-11-20 09:05:07');
    expect(screen.getByTestId('collection.works.item.1.title')).toHaveTextContent('Torvasel');

    fireEvent.press(screen.getByText('我的收藏'));
    expect(selected()).toEqual([1]);
    // The likes' rows go before the favourites are answered, as that tab has no kept list yet.
    expect(screen.queryByTestId('collection.works.item.0')).toBeNull();
    await answer({ pageNo: 1, list: [{ worksId: '10003', title: '国庆节小报' }] });
    expect(screen.getByTestId('collection.works.item.0.title')).toHaveTextContent('国庆节小报');
  });

  it('opens a template on tap with its title, id and model, or their stand-ins', async () => {
    const { answer } = await openCollection();
    // The second template has neither id nor title, which brings out the route's fallbacks, '0'
    // and 模板.
    await answer({ pageNo: 1, list: [{ worksId: '10001', title: '春节手抄报' }, { coverUrl: 'http://svc/c.png' }] });
    const pushes = recordPushes();
    fireEvent.press(screen.getByTestId('collection.works.item.0'));
    fireEvent.press(screen.getByTestId('collection.works.item.1'));
    await act(flush);
    expect(pushes.map((push) => [push.screen, push.params.arguments?.title, push.params.arguments?.id])).toEqual([
      ['/detail', '春节手抄报', '10001'],
      ['/detail', '模板', '0'],
    ]);
    // The fallbacks stay out of the model: its worksId is still null though the route's id is '0'.
    expect(pushes[1].params.arguments?.model).toMatchObject({ coverUrl: 'http://svc/c.png', worksId: null });
  });
});
