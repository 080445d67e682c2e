/**
 * The main page's tab pages by their place in its page view: the values `MainBloc.index` takes.
 * The bottom tab bar selects every page but the publish page, which no control selects.
 */
export const MainTab = {
  home: 0,
  materials: 1,
  publish: 2,
  tutorials: 3,
  mine: 4,
} as const;

export type MainTabIndex = (typeof MainTab)[keyof typeof MainTab];

/** Every tab page, in the order of the page view. */
export const MAIN_TABS: readonly MainTabIndex[] = Object.values(MainTab).sort((a, b) => a - b);
