/*
 * Checks which video URLs get through the route parser to the player's bloc, which hands on its
 * arguments as they are.
 */
import { RouteArgParsers } from '../../../routes/route_args';
import { TutorialDetailBloc } from './tutorial_detail_bloc';

const VIDEO = 'https://cdn.torvasel.test/video/81.mp4';

describe('the player\'s arguments', () => {
  // Each row holds the URL passed in and the one played. What isn't an absolute http or https URL,
  // including a number or a bare path, becomes the empty string.
  it.each<[string, unknown, string]>([
    ['an https URL', VIDEO, VIDEO],
    ['an http URL of the sample service', 'http://127.0.0.1:8790/media/sample_video.webm', 'http://127.0.0.1:8790/media/sample_video.webm'],
    ['a file URL', 'file:///data/user/0/secret.mp4', ''],
    ['a content URL', 'content://media/external/video/1', ''],
    ['a script', 'javascript:alert(1)', ''],
    ['a path', '/media/sample_video.webm', ''],
    ['no URL', undefined, ''],
    ['a number', 81, ''],
  ])('%s: %p plays %p', (_case, url, played) => {
    const bloc = new TutorialDetailBloc(RouteArgParsers.tutorialDetail({ title: '第一课', url }));
    // The title is compared too: a refused URL must not cost the page its title.
    expect([bloc.title, bloc.url]).toEqual(['第一课', played]);
  });
});
