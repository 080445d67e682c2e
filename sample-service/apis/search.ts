import { HOT_WORDS, WORKS } from '../catalog';
import { worksPage } from './templates';
import { ok, type ApiHandlers } from './types';

/**
 * The templates a keyword finds: those whose title holds it, or all of an author's by the author's
 * name. "恐龙" finds none; "报" finds every template (six pages).
 */
export function searchHits(keyword: string) {
  const word = keyword.trim();
  if (word === '') return [];
  return WORKS.filter((work) => work.title.includes(word) || work.author === word);
}

const isAuthor = (keyword: string) => WORKS.some((work) => work.author === keyword.trim());

/** The search page's hot words and the search results. */
export const searchApis = {
  searchhotword: () => ok(HOT_WORDS),

  /**
   * One page of hits, as "workslist" answers it, except where the sample data leaves keys out, as
   * the real service does at times: pages after the first come without "pageNo", and a search by
   * an author's name without "total".
   */
  search: (request) => {
    const keyword = typeof request.body.keyword === 'string' ? request.body.keyword : '';
    const answer = worksPage(searchHits(keyword), request);
    const { pageNo, total, ...rest } = answer.data as Record<string, unknown>;
    return {
      ...answer,
      data: { ...rest, ...(pageNo === 1 ? { pageNo } : {}), ...(isAuthor(keyword) ? {} : { total }) },
    };
  },
} satisfies ApiHandlers;
