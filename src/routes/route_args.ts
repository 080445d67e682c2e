import { CourseListItemModel } from '../models/course_list_model';
import { isJsonObject } from '../models/json_model';
import { WorksItemModel } from '../models/works_list_model';
import { parseUrl } from './app_link';

/** The arguments a push carries, as they come: from the app's own pushes, or texts from an app link. */
export type RawArgs = Record<string, unknown> | undefined;

/** A route argument that must be an integer id: a number as it is, a text only when it is all digits; else 0. */
function integerArgument(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A model carried in the arguments: only an object that parses; anything else is none. */
function modelOf<T>(value: unknown, parse: (json: unknown) => T | undefined, what: string): T | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return parse(value);
  } catch (error) {
    console.log(`${what} model error:${String(error)}`);
    return undefined;
  }
}

export interface MainArgs {
  /** The main page was opened as the app's start (the splash page passes {"start": true}). */
  start: boolean;
}

export interface SearchArgs {
  /** None when the route has no arguments; otherwise the argument "keyword", "" when absent. */
  keyword: string | undefined;
}

export interface TitledIdArgs {
  title: string;
  id: number;
}

export interface DetailArgs {
  /** The works id: a text, or a number from a push in the app; "0" when absent. */
  id: string;
  /** The template the push carries, when it is an object that parses. */
  model: WorksItemModel | undefined;
}

export interface TutorialArgs {
  /** The argument "title" when it is a text. */
  title: string | undefined;
  /** The course's id: a number as it is, a text of digits as its number (an app link's); else 0. */
  id: number;
  /** The course the push carries, when it is an object that parses. */
  model: CourseListItemModel | undefined;
}

export interface TutorialDetailArgs {
  title: string;
  /** The video to play: an http(s) URL, else "" (an app link can carry anything here). */
  url: string;
}

/** An absolute http or https URL with a host; anything else (file:, content:, a path) is refused. */
function isWebUrl(text: string): boolean {
  const url = parseUrl(text);
  return url !== undefined && (url.scheme === 'http' || url.scheme === 'https') && url.host !== '';
}

export interface WebPageArgs {
  title: string;
  url: string;
}

export interface GalleryArgs {
  urls: string[];
  heroTag: string;
  index: number;
}

export interface SearchResultArgs {
  keyword: string;
}

/** Turns the pushed arguments of each route into what its page and bloc take. */
export const RouteArgParsers = {
  none: (_raw: RawArgs): undefined => undefined,
  main: (raw: RawArgs): MainArgs => ({ start: raw !== undefined }),
  search: (raw: RawArgs): SearchArgs => {
    if (raw === undefined) return { keyword: undefined };
    const keyword = raw.keyword;
    return { keyword: typeof keyword === 'string' ? keyword : typeof keyword === 'number' ? String(keyword) : '' };
  },
  /** A category or an album: its title ("Torvasel" when absent) and its integer id. */
  titledId: (raw: RawArgs): TitledIdArgs => ({ title: textOr(raw?.title, 'Torvasel'), id: integerArgument(raw?.id) }),
  detail: (raw: RawArgs): DetailArgs => {
    const id = raw?.id;
    return {
      id: typeof id === 'string' && id !== '' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '0',
      model: modelOf(raw?.model, (json) => WorksItemModel.fromJson(json), 'detail'),
    };
  },
  tutorial: (raw: RawArgs): TutorialArgs => ({
    title: typeof raw?.title === 'string' ? raw.title : undefined,
    id: integerArgument(raw?.id),
    model: modelOf(raw?.model, (json) => CourseListItemModel.fromJson(json), 'course'),
  }),
  tutorialDetail: (raw: RawArgs): TutorialDetailArgs => {
    const url = textOr(raw?.url, '').trim();
    return { title: textOr(raw?.title, ''), url: isWebUrl(url) ? url : '' };
  },
  web: (raw: RawArgs): WebPageArgs => ({ title: String(raw?.title ?? ''), url: String(raw?.url ?? '') }),
  gallery: (raw: RawArgs): GalleryArgs => ({
    urls: Array.isArray(raw?.urls) ? raw.urls.map(String) : [],
    heroTag: String(raw?.heroTag ?? ''),
    index: Number(raw?.index ?? 0),
  }),
  searchResult: (raw: RawArgs): SearchResultArgs => ({ keyword: textOr(raw?.keyword, '') }),
};
