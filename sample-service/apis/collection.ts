import { WORKS } from '../catalog';
import { worksPage } from './templates';
import { refused, withUser, type ApiHandlers } from './types';

/** The codes "userdiggfav" takes (the like and favourite calls number them the other way round). */
const LIKES = 0;
const FAVOURITES = 1;

/** The logged-in user's likes and favourites. */
export const collectionApis = {
  /** The templates the user liked (type 0) or favourited (type 1), the latest first, with the times. */
  userdiggfav: withUser((request) => {
    const { type } = request.body;
    if (type !== LIKES && type !== FAVOURITES) return refused(4000, '参数错误');
    const marks = request.state.marksOf(request.user);
    const marked = type === LIKES ? marks.likes : marks.favourites;
    const works = [...marked.entries()]
      .sort(([, a], [, b]) => b - a)
      .flatMap(([worksId]) => WORKS.filter((work) => work.worksId === worksId));
    return worksPage(works, request);
  }),
} satisfies ApiHandlers;
