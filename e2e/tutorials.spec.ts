/*
 * Walks from the course tab through a course's page to the video player, and checks the list's
 * page requests, the login asked for before a lesson and the player's turned layout. The hooks
 * start a test on the course tab, logged out, and fail it if the page threw an uncaught error.
 * `service.calls` is emptied before a step whose requests alone should count, and an injected
 * fault stays until `service.faults.reset()`, which therefore comes before the retry.
 */
import type { Locator, Page } from '@playwright/test';

import { COURSES } from '../sample-service/apis/courses';
import { expect, logInAsSampleUser, test } from './fixtures';

type Call = { name: string; body?: Record<string, unknown> };
/**
 * Keeps order and repeats: a page 2 that failed and was asked for again reads `[2, 2]`.
 */
const coursePagesAsked = (calls: Call[]) => calls.filter((call) => call.name === 'courselist').map((call) => call.body?.pageNo);

/**
 * Reads the position in seconds from the `video` element itself, not from anything the player
 * writes on the screen.
 */
const videoTime = (page: Page) => page.locator('[data-testid="tutorial_detail.video"] video').evaluate((element: HTMLVideoElement) => element.currentTime);
/** The CSS transform a view is drawn with ("none" when it is not turned). */
const transformOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).transform);
/**
 * The first four numbers are cos, sin, -sin and cos of 90 degrees, a clockwise quarter turn; the
 * zeros at the end mean no shift. It is compared as text, so the form the browser reports matters.
 */
const QUARTER_TURN = 'matrix(0, 1, -1, 0, 0, 0)';

/** A course page, upright: its title bar across the top of the window. */
async function expectCoursePageUpright(page: Page, title: string) {
  await expect(page.getByTestId('tutorial_detail_page')).toHaveCount(0);
  // Looked up inside the course page, because other pages use the same id for their title.
  await expect(page.getByTestId('tutorial_page').getByTestId('app_bar.title')).toHaveText(title);
  const bar = (await page.getByTestId('tutorial_page').getByTestId('app_bar').boundingBox())!;
  // 390 is the window's width. A bar still turned would run down the window and have another
  // width.
  expect([bar.x, bar.y, bar.width]).toEqual([0, 0, 390]);
}

let pageErrors: string[] = [];
test.beforeEach(async ({ openApp, page }) => {
  pageErrors = [];
  // Registered before the app opens, so that errors during start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openApp({ agreed: true });
  await page.getByTestId('bottom_tab_bar.tab.3').click({ timeout: 15_000 });
  await expect(page.getByTestId('tutorials.courses.item.0')).toBeVisible();
});
test.afterEach(() => {
  // Fails a test whose own steps passed while an error went uncaught in the page.
  expect(pageErrors).toEqual([]);
});

test('the course tab lists the courses under "Torvasel小课堂", loads more at the end and starts over on a pull', async ({ page, service }) => {
  await expect(page.getByTestId('tutorials.banner')).toBeVisible();
  await expect(page.getByTestId('tutorials.courses.header')).toHaveText('Torvasel小课堂');
  await expect(page.getByTestId('tutorials.courses.item.0.name')).toHaveText(COURSES[0].courseName);
  const titleBar = page.getByTestId('tutorials_page').getByTestId('alpha_navigation_bar');
  await expect(titleBar).toHaveCSS('opacity', '0');

  const list = page.getByTestId('tutorials.list');
  // Wheel events go to what lies under the pointer, so the pointer is placed over the list first.
  await list.hover();
  // 46 courses: the third page holds the last 6.
  for (let i = 0; i < 60 && !coursePagesAsked(service.calls).includes(3); i += 1) {
    // One turn may reach the end of what is loaded; the short wait gives the next page time to be
    // asked for and added. The loop is bounded, and the poll after it reports a page that never
    // came.
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(50);
  }
  await expect.poll(() => coursePagesAsked(service.calls)).toEqual(expect.arrayContaining([1, 2, 3]));
  const last = page.getByTestId('tutorials.courses.item.45.name');
  // Page 3 has been asked for but may not be drawn yet, so the scrolling goes on until the last
  // course, index 45, shows.
  for (let i = 0; i < 20 && !(await last.isVisible()); i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(50);
  }
  await expect(last).toHaveText(COURSES[45].courseName);
  await expect(titleBar).toHaveCSS('opacity', '1');

  for (let i = 0; i < 40 && (await list.evaluate((element) => element.scrollTop)) > 0; i += 1) await page.mouse.wheel(0, -5000);
  await expect(titleBar).toHaveCSS('opacity', '0');
  service.calls.length = 0;
  // A pull that goes well past the header's height before it lets go.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Twelve moves of 25 px make a pull of 300 px. The small steps let the list follow it as a drag.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 60 + step * 25);
  await page.mouse.up();
  await expect.poll(() => coursePagesAsked(service.calls)).toEqual([1]);
  await expect(page.getByTestId('tutorials.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('tutorials.courses.item.0.name')).toHaveText(COURSES[0].courseName);
  // The pull replaced the kept courses with page 1: the next load asks for page 2 again.
  for (let i = 0; i < 60 && !coursePagesAsked(service.calls).includes(2); i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(50);
  }
  expect(coursePagesAsked(service.calls)).toEqual([1, 2]);
});

test('a load that fails asks for the same page again; a refused play request opens nothing until a tap that works', async ({ page, service, injectFault }) => {
  const list = page.getByTestId('tutorials.list');
  // Counts requests, not page numbers, so asking for the same page again also ends the loop.
  const scrollUntilAsked = async (count: number) => {
    await list.hover();
    for (let i = 0; i < 60 && coursePagesAsked(service.calls).length < count; i += 1) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(50);
    }
  };
  // Page 1 was loaded when the tab opened, so the next request to be recorded is the one for page
  // 2.
  service.calls.length = 0;
  injectFault('courselist', { kind: 'http', status: 502 });
  await scrollUntilAsked(1);
  // The footer disappears once the failed load is over; only then is the fault lifted and the load
  // tried again.
  await expect(page.getByTestId('tutorials.refresh.footer')).toHaveCount(0);
  service.faults.reset();
  // Moves away from the end, so that scrolling down reaches it anew and starts another load.
  await list.evaluate((element) => element.scrollBy(0, -600));
  await scrollUntilAsked(2);
  expect(coursePagesAsked(service.calls)).toEqual([2, 2]);
  // Index 20 is the first course of page 2, so the second attempt was added to the list.
  await expect(page.getByTestId('tutorials.courses.item.20')).toBeAttached();

  await page.getByTestId('tutorials.courses.item.20').click();
  // Logged out, this click leads to the login page; the lesson has to be clicked again afterwards.
  await page.getByTestId('tutorial.lessons.item.0').click();
  await logInAsSampleUser(page);
  injectFault('courseplayurl', { kind: 'status', status: 500 });
  await page.getByTestId('tutorial.lessons.item.0').click();
  // Waits until the refused request has reached the service; before that, a missing player would
  // prove nothing.
  await expect.poll(() => service.calls.filter((call) => call.name === 'courseplayurl').length).toBe(1);
  await expect(page.getByTestId('tutorial_page')).toBeVisible();
  await expect(page.getByTestId('tutorial_detail_page')).toHaveCount(0);
  service.faults.reset();
  await page.getByTestId('tutorial.lessons.item.0').click();
  await expect(page.getByTestId('tutorial_detail.title')).toHaveText(COURSES[20].lessons[0].name);
});

test('a course opens its page with its lessons; a lesson asks for the login, then plays turned to landscape, and both ways back return upright', async ({ page, service }) => {
  const course = COURSES[1];
  // A double tap opens the course once.
  await page.getByTestId('tutorials.courses.item.1').dblclick();
  await expect(page.getByTestId('tutorial_page')).toBeVisible();
  await expect(page.getByTestId('tutorial_page').getByTestId('app_bar.title')).toHaveText(course.courseName);
  await expect(page.getByTestId('tutorial.header.description')).toHaveText(course.description);
  // Matches the names by the start and the end of their test ids, so their number, order and text
  // are compared with the catalogue at once.
  await expect(page.locator('[data-testid^="tutorial.lessons.item."][data-testid$=".name"]')).toHaveText(course.lessons.map((lesson) => lesson.name));

  // Logged out: the login page, and no play request.
  await page.getByTestId('tutorial.lessons.item.0').click();
  await logInAsSampleUser(page);
  // Logging in does not start the lesson clicked before: still no play request, and the course
  // page shows again.
  expect(service.calls.filter((call) => call.name === 'courseplayurl')).toEqual([]);
  await expectCoursePageUpright(page, course.courseName);

  await page.getByTestId('tutorial.lessons.item.0').click();
  await expect(page.getByTestId('tutorial_detail.title')).toHaveText(course.lessons[0].name);
  expect(service.calls.filter((call) => call.name === 'courseplayurl').map((call) => call.body?.courseMediaId)).toEqual([course.lessons[0].id]);
  // The window can't turn: the landscape page is drawn turned a quarter into it, filling it.
  const frame = page.getByTestId('tutorial_detail.frame');
  expect(await transformOf(frame)).toBe(QUARTER_TURN);
  // Once the page has slid in.
  await expect.poll(() => frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  await page.getByTestId('tutorial_detail.video.play_button').click();
  await expect(page.getByTestId('tutorial_detail.video.play_button')).toHaveAttribute('aria-label', '暂停');
  const started = await videoTime(page);
  // Progress of more than half a second shows that the video is running, not just that the button
  // changed its label.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(started + 0.5);
  // A touch three quarters along the turned seek bar seeks three quarters into the 4 s video.
  await page.getByTestId('tutorial_detail.video.play_button').click();
  const bar = (await page.getByTestId('tutorial_detail.video.progress_bar').boundingBox())!;
  // The box is measured along the window's axes, where the turned bar stands upright: its length
  // is the height, so the click goes 0.75 of the way down and halfway across.
  await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height * 0.75);
  // 0.75 of 4 s is 3 s; a precision of one digit accepts a difference below 0.05 s.
  await expect.poll(() => videoTime(page)).toBeCloseTo(3, 1);

  // The system back: the browser's Back.
  await page.goBack();
  await expectCoursePageUpright(page, course.courseName);

  // The page's own back button.
  await page.getByTestId('tutorial.lessons.item.1').click();
  await expect(page.getByTestId('tutorial_detail.title')).toHaveText(course.lessons[1].name);
  await page.getByTestId('tutorial_detail.back').click();
  await expectCoursePageUpright(page, course.courseName);
  await page.goBack();
  // One Back is enough, so neither return left a player in the history. It also settles the double
  // tap at the start: a course opened twice would still have a page here.
  await expect(page.getByTestId('tutorial_page')).toHaveCount(0);
  await expect(page.getByTestId('tutorials_page')).toBeVisible();
});

test('a reload on the player starts the app again, logged out, and a lesson asks for the login again', async ({ page }) => {
  await page.getByTestId('tutorials.courses.item.0').click();
  await page.getByTestId('tutorial.lessons.item.0').click();
  await logInAsSampleUser(page);
  await page.getByTestId('tutorial.lessons.item.0').click();
  await expect(page.getByTestId('tutorial_detail_page')).toBeVisible();

  await page.reload();
  // The reload ends on the main page, not in the player, so the course tab has to be chosen again.
  await page.getByTestId('bottom_tab_bar.tab.3').click({ timeout: 15_000 });
  await expect(page.getByTestId('tutorial_detail_page')).toHaveCount(0);
  await page.getByTestId('tutorials.courses.item.0').click();
  await page.getByTestId('tutorial.lessons.item.0').click();
  // The same click opened the player before the reload; the login did not outlast it.
  await expect(page.getByTestId('login_page')).toBeVisible();
});
