/*
 * Renders the course page with a real TutorialBloc, answers its requests through a fake gateway
 * and records the routes it pushes. The tests follow the page from its route arguments to the
 * service's answer, then from a lesson tap to the player. Logged in, the tap goes through
 * "courseplayurl" and the play stream; logged out, it pushes straight away. The last test covers
 * answers that arrived before the page subscribed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordPushes, renderPage } from '../../../test/app_harness';
import { FakeGateway } from '../../../test/fake_gateway';
import { courseItemJson, courseMediaJson, playInfoJson } from '../../../test/model_fixtures';
import { CourseMediaItem } from '../../models/course_list_model';
import { RouteArgParsers } from '../../routes/route_args';
import { TutorialBloc } from './bloc/tutorial_bloc';
import { TutorialPage } from './tutorial_page';

const LESSONS = [courseMediaJson, { ...courseMediaJson, id: 82, name: '第二课 花边' }];

/**
 * Opens the page with the course request still pending, so a test can look at it before calling
 * answerCourse.
 */
async function openCourse(raw: Record<string, unknown>, { logined = false } = {}) {
  // The bloc is given no gateway, yet its calls are answered through rendered.gateway: the harness
  // has to supply the client that newGatewayClient returns.
  const rendered = await renderPage(<TutorialPage />, { logined, blocs: () => [new TutorialBloc(RouteArgParsers.tutorial(raw))] });
  const bloc = rendered.blocs[0] as TutorialBloc;
  // Wrapped in act so the render caused by the answer is finished before the next expectation.
  const answerCourse = (data: unknown) => act(() => rendered.gateway.pending('coursedetail').ok(data));
  return { ...rendered, bloc, answerCourse };
}

const title = () => screen.getByTestId('app_bar.title');
/**
 * Reduces a push to screen, arguments and login flag; a push without the flag counts as false.
 */
const pushed = (pushes: ReturnType<typeof recordPushes>) => pushes.map((p) => [p.screen, p.params.arguments, p.params.showLogin ?? false]);
const playCalls = (gateway: { names: string[] }) => gateway.names.filter((name) => name === 'courseplayurl');

describe('the course page', () => {
  it('shows the course the list passed at once, and keeps its name after the answer', async () => {
    const { answerCourse } = await openCourse({ title: courseItemJson.courseName, id: 8, model: courseItemJson });
    expect(title()).toHaveTextContent('十分钟学会画报头');
    expect(screen.getByTestId('tutorial.header.description')).toHaveTextContent('从花边到标题字，一步一步画。');
    // Lessons come only from the answer, so the list is empty even though the header is already
    // filled from the passed course.
    expect(screen.queryByTestId('tutorial.lessons.item.0')).toBeNull();
    await answerCourse({ ...courseItemJson, medias: LESSONS });
    expect(title()).toHaveTextContent('十分钟学会画报头');
    expect(screen.getByTestId('tutorial.lessons.item.1.name')).toHaveTextContent('第二课 花边');
  });

  it('opened by a link with only an id, shows "Torvasel" until the answer brings the course', async () => {
    const { answerCourse } = await openCourse({ id: '8' });
    expect(title()).toHaveTextContent('Torvasel');
    // The app bar falls back to a default title, but the header shows the course's own name or
    // nothing.
    expect(screen.getByTestId('tutorial.header.name')).toHaveTextContent('');
    await answerCourse({ ...courseItemJson, medias: LESSONS });
    expect(title()).toHaveTextContent('十分钟学会画报头');
    expect(screen.getByTestId('tutorial.header.name')).toHaveTextContent('十分钟学会画报头');
  });

  it('logged out, a lesson tap asks for nothing and pushes the player without a URL, which the gate shows as the login page', async () => {
    const { gateway, answerCourse } = await openCourse({ id: 8 });
    await answerCourse({ ...courseItemJson, medias: LESSONS });
    // Recording starts before the tap, because the logged-out push happens inside the press
    // handler.
    const pushes = recordPushes();
    fireEvent.press(screen.getByTestId('tutorial.lessons.item.1'));
    // Lets pending promise work run, so a stray request would show up before the check that there
    // is none.
    await act(async () => undefined);
    expect(playCalls(gateway)).toEqual([]);
    expect(pushed(pushes)).toEqual([['/tutorial_detail', { title: '第二课 花边', id: 82 }, true]]);
  });

  it('logged in, a lesson tap asks "courseplayurl" once and its answer opens the player once', async () => {
    const { gateway, answerCourse } = await openCourse({ id: 8 }, { logined: true });
    await answerCourse({ ...courseItemJson, medias: LESSONS });
    const pushes = recordPushes();
    fireEvent.press(screen.getByTestId('tutorial.lessons.item.1'));
    // Row 1 is the second lesson, whose id is 82.
    expect(gateway.pending('courseplayurl').params).toEqual({ courseMediaId: 82 });
    await act(() => gateway.pending('courseplayurl').ok(playInfoJson));
    await act(async () => undefined);
    expect(playCalls(gateway)).toHaveLength(1);
    // Title and id come from the tapped lesson and the URL from the answer; the fixture's 81.mp4
    // beside id 82 shows the two sources apart. A second subscription or request would add another
    // entry.
    expect(pushed(pushes)).toEqual([['/tutorial_detail', { title: '第二课 花边', id: 82, url: 'https://cdn.torvasel.test/video/81.mp4' }, false]]);
  });

  // The play stream keeps its last value and would replay it to a new listener. laterValues skips
  // one value if the state holds one at the moment of subscribing.
  it('opens nothing for a play answer that came before the page listened, and once for each one after', async () => {
    const gateway = new FakeGateway();
    const bloc = new TutorialBloc(RouteArgParsers.tutorial({ id: 8 }), { request: gateway });
    void bloc.fectchPlayURL(new CourseMediaItem({ id: 81, name: '第一课 报头' }));
    // Answered before the page is rendered, so the stream already holds lesson 81 when the
    // listener is set up.
    await gateway.pending('courseplayurl').ok(playInfoJson);
    // Set up before rendering, so a push made while the page mounts would be recorded.
    const pushes = recordPushes();
    await renderPage(<TutorialPage />, { logined: true, blocs: () => [bloc] });
    expect(pushes).toEqual([]);
    void bloc.fectchPlayURL(new CourseMediaItem({ id: 82, name: '第二课 花边' }));
    await act(() => gateway.pending('courseplayurl').ok(playInfoJson));
    // Just lesson 82: the old value was skipped, and the skip did not swallow the new one.
    expect(pushes.map((p) => p.params.arguments?.title)).toEqual(['第二课 花边']);
  });
});
