/*
 * Checks the course list tab against a recorded gateway: card proportions, rows and navigation,
 * the empty state and the title bar's opacity. openTab renders the page with a new TutorialsBloc
 * and returns an answer function, which resolves the banner request first and the course list
 * second. Both requests stay pending until answer runs, so the rendering tests await it before
 * they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { recordPushes, renderPage } from '../../../test/app_harness';
import { advItemJson, courseItemJson } from '../../../test/model_fixtures';
import { TutorialsBloc } from './bloc/tutorials_bloc';
import { TutorialsPage, tutorialsCardAspectRatio } from './tutorials_page';

async function openTab() {
  const rendered = await renderPage(<TutorialsPage />, { blocs: () => [new TutorialsBloc()] });
  const answer = async (ads: unknown[], list: unknown[]) => {
    // The request is picked by its position id as well as its name, so an ad request for another
    // position is not answered by mistake.
    const banner = rendered.gateway.calls.find((c) => c.name === 'ad' && c.params?.advPositionId === 'S108')!;
    await act(() => banner.ok({ ads }));
    await act(() => rendered.gateway.pending('courselist').ok({ pageNo: 1, list }));
  };
  return { ...rendered, answer };
}

const barOpacity = () => StyleSheet.flatten(screen.getByTestId('alpha_navigation_bar').props.style).opacity;
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('tutorials.list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 844 } },
  });

describe('the course list tab', () => {
  // At 375 the card is 335 wide and 0.563076923076923 * 335 + 62, about 250.63, high, which gives
  // about 1.3366. The comparison is exact, so even reordering the arithmetic could change the last
  // digits and fail it.
  it.each([
    [375, 1.3366275857835617],
    [360, 1.3213060602210647],
  ])('lays a course card out %i wide at the ratio %d', (width, ratio) => {
    expect(tutorialsCardAspectRatio(width)).toBe(ratio);
  });

  it('lists the courses under "Torvasel小课堂" below the banner, and a course opens its page', async () => {
    const { answer } = await openTab();
    // The second course overrides id and name, so row 1 (rows count from 0) can't be confused with
    // row 0.
    await answer([advItemJson], [courseItemJson, { ...courseItemJson, id: 9, courseName: '彩铅涂色' }]);
    expect(screen.getByTestId('tutorials.banner')).toBeTruthy();
    expect(screen.getByTestId('tutorials.courses.header')).toHaveTextContent('Torvasel小课堂');
    expect(screen.getByTestId('tutorials.courses.item.1.name')).toHaveTextContent('彩铅涂色');
    const pushes = recordPushes();
    fireEvent.press(screen.getByTestId('tutorials.courses.item.1'));
    // An empty async act lets the work started by the press settle before the pushes are read.
    await act(async () => undefined);
    expect(pushes.map((p) => [p.screen, p.params.arguments?.title, p.params.arguments?.id])).toEqual([['/tutorial', '彩铅涂色', 9]]);
  });

  it('hides the banner and the whole course card, header included, when both answers are empty', async () => {
    const { answer } = await openTab();
    await answer([], []);
    expect(screen.queryByTestId('tutorials.banner')).toBeNull();
    expect(screen.queryByTestId('tutorials.courses')).toBeNull();
    expect(screen.getByTestId('tutorials.search')).toBeTruthy();
  });

  it('fades the title bar in as the list scrolls, and out again at the top', async () => {
    const { answer } = await openTab();
    await answer([], [courseItemJson]);
    // The first reading is taken before any scroll. The expected values fit a linear fade over
    // 150: 75 gives 0.5, and 400 stays capped at 1.
    const opacities: unknown[] = [barOpacity()];
    for (const y of [75, 150, 400, 0]) {
      scrollTo(y);
      opacities.push(barOpacity());
    }
    expect(opacities).toEqual([0, 0.5, 1, 1, 0]);
  });
});
