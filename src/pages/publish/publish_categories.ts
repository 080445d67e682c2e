import { Settings } from '../../common/settings';

/** The kinds of work the publish tab offers, each with the service's id of its category. */
export const PUBLISH_CATEGORIES: readonly { text: string; id: number }[] = [
  { text: '手抄报', id: Settings.categoryIdNewsletter },
  { text: '简笔画', id: Settings.categoryIdSketch },
  { text: '头像', id: Settings.categoryIdAvatar },
  { text: '手帐', id: Settings.categoryIdJournal },
];

/** The category id of an offered kind; 0 for none and for a text that is not offered. */
export function classificationIdOf(text: string | undefined): number {
  return PUBLISH_CATEGORIES.find((category) => category.text === text)?.id ?? 0;
}
