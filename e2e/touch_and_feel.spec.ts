import type { Locator } from '@playwright/test';

import { WORKS } from '../sample-service/catalog';
import { expect, test } from './fixtures';
import { pagesAtRest } from './list_gestures';

// A phone held upright: every tap is a touch.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const FIRST_PAGE = WORKS.slice(0, 20);

/** What the browser finds on top at the middle of an element: the element itself or a part of it. */
async function isOnTopAtItsCentre(element: Locator): Promise<boolean> {
  await element.scrollIntoViewIfNeeded();
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && node.contains(top);
  });
}

test.describe('the media marks', () => {
  test('the play and sound marks are drawn over the covers of the home grid, the course list and a course’s lessons', async ({ page, openApp }) => {
    await openApp({ agreed: true });
    const video = FIRST_PAGE.findIndex((work) => work.mediaType === 1);
    const sound = FIRST_PAGE.findIndex((work) => work.mediaType === 3);
    expect([video, sound]).not.toContain(-1);
    for (const index of [video, sound]) {
      const mark = page.getByTestId(`home.templates.grid.item.${index}.media`);
      await expect(mark).toBeAttached({ timeout: 15_000 });
      expect(await isOnTopAtItsCentre(mark)).toBe(true);
    }

    await page.getByTestId('bottom_tab_bar.tab.3').tap();
    const course = page.getByTestId('tutorials.courses.item.0.play');
    await expect(course).toBeVisible();
    expect(await isOnTopAtItsCentre(course)).toBe(true);

    await page.getByTestId('tutorials.courses.item.0').tap();
    const lesson = page.getByTestId('tutorial.lessons.item.0.play');
    await expect(lesson).toBeVisible();
    await pagesAtRest(page);
    expect(await isOnTopAtItsCentre(lesson)).toBe(true);
  });
});
