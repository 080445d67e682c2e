/*
 * Drives the template detail page from the home grid: each test starts on the home tab with its
 * first card visible, then opens a picture or a video template by its place in that grid. Expected
 * titles, difficulties and step counts are read from the sample catalogue, so they follow its
 * data. Tests that need a user go through the login page that a logged-out download brings up.
 * Faults and the service's call list are cleared before each test, so the call checks here concern
 * the running test alone.
 */
import type { Page } from '@playwright/test';

import { WORKS } from '../sample-service/catalog';
import { expect, logInAsSampleUser, test } from './fixtures';
import { recordFirstFrame } from './first_frame';
import { pagesAtRest } from './list_gestures';

/** The first page of the home tab lists the newest 20 templates in this order. */
const FIRST_PAGE = WORKS.slice(0, 20);
/**
 * The index serves twice: as the place in `FIRST_PAGE` and as the number at the end of the card's
 * test ID. `findIndex` gives -1 when nothing matches, so the first 20 works must hold at least one
 * of each media type.
 */
const PICTURES = FIRST_PAGE.findIndex((work) => work.mediaType === 2);
const VIDEO = FIRST_PAGE.findIndex((work) => work.mediaType === 1);

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ agreed: true });
  // Waiting for the first card here means that a fault injected in a test's body comes after the
  // home's first load.
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible({ timeout: 15_000 });
});

test('a card opens its detail with the picture carousel, reading count and difficulty; a picture opens the gallery', async ({ page }) => {
  const work = FIRST_PAGE[PICTURES];
  await page.getByTestId(`home.templates.grid.item.${PICTURES}`).click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await expect(page.getByTestId('detail.title')).toHaveText(work.title);
  await expect(page.getByTestId('detail.reads')).toContainText('阅读数：');
  // The two attribute conditions together pick only the lit votes: a work with facility 3 must
  // show exactly three test IDs that begin with `detail.votes.` and end with `.lit`.
  await expect(page.locator(`[data-testid^="detail.votes."][data-testid$=".lit"]`)).toHaveCount(work.facility);
  await expect(page.getByTestId('detail.pictures.page.0')).toBeVisible();

  await page.getByTestId('detail.pictures.page.0').click();
  // The gallery counts one picture per step, so opening the first picture of a four-step work
  // reads 1/4.
  await expect(page.getByText(`1/${work.steps}`)).toBeVisible();
  // The gallery has to go before the tabs beneath it can be clicked.
  await page.goBack();

  await page.getByTestId('detail.tabs.1').click();
  await expect(page.getByTestId('detail.text_material')).toContainText(`${work.title}的文字素材`);
});

/** Opens the picture template's detail and logs in from its first step's download, back to the detail. */
async function openLoggedIn(page: Page) {
  await page.getByTestId(`home.templates.grid.item.${PICTURES}`).click();
  // With nobody logged in, this click leads to the login page, which `logInAsSampleUser` expects
  // to find and waits to see gone.
  await page.getByTestId('detail.steps.0.download').click();
  await logInAsSampleUser(page);
  await expect(page.getByTestId('detail_page')).toBeVisible();
}

test('the title is in the summary grey; the reading count, shown whole, and the space before like share the free width', async ({ page }) => {
  await page.getByTestId(`home.templates.grid.item.${PICTURES}`).click();
  await expect(page.getByTestId('detail.title')).toHaveCSS('color', 'rgb(98, 102, 101)');
  const reads = page.getByTestId('detail.reads');
  await expect(reads).toHaveText(/^阅读数：[\d.]+w?次$/);
  // Measured once the page has slid in, all three in one place.
  await pagesAtRest(page);
  const [box, votes, like] = await Promise.all([reads, page.getByTestId('detail.votes'), page.getByTestId('detail.like')].map(async (view) => (await view.boundingBox())!));
  // The element's box includes its free space, so a range over its contents measures the text
  // alone. Text clipped by CSS is still whole in the document and would pass the pattern above;
  // only `scrollWidth` exceeding `clientWidth` tells of it. With a box 120 wide and text 90 wide,
  // 30 is left over, and the gap before like must match that to within 1.5 pixels.
  const text = await reads.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return { width: range.getBoundingClientRect().width, isCut: element.scrollWidth > element.clientWidth };
  });
  expect(text.isCut).toBe(false);
  // What the count leaves of its box is as wide as the space between the difficulty and like.
  expect(Math.abs(box.width - text.width - (like.x - (votes.x + votes.width)))).toBeLessThan(1.5);
});

test('a logged-out download goes to the login page; logged in, like lights and a step saves its picture', async ({ page, service }) => {
  await openLoggedIn(page);

  // Starting from unlit shows that the click below turns the like on.
  await expect(page.getByTestId('detail.like.unlit')).toBeVisible();
  await page.getByTestId('detail.like').click();
  await expect(page.getByTestId('detail.like.lit')).toBeVisible();
  expect(service.calls.find((call) => call.name === 'diggfav')?.status).toBe(200);

  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('detail.steps.0.download').click();
  // The sample service's step pictures are PNGs.
  expect((await download).suggestedFilename()).toMatch(/^material-\d+\.png$/);
  await expect(page.getByText('已经成功保存到相册')).toBeVisible();
});

test('a video template plays in the header', async ({ page }) => {
  await page.getByTestId(`home.templates.grid.item.${VIDEO}`).click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await page.getByTestId('detail.video.play_button').click();
  const video = page.locator('[data-testid="detail.video"] video');
  // A playback time that passes 0.3 s shows the video running, not merely its first frame drawn.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.3);
});

test('a step description nested 1500 deep shows on the detail page, and the app keeps running', async ({ page, injectFault }) => {
  const deep = `${'<span>'.repeat(1500)}藏在最深处的一步${'</span>'.repeat(1500)}`;
  // Only the first material's description is replaced, and before the card is opened, so the title
  // can still be checked against the catalogue.
  injectFault('worksdetail', { kind: 'replace', path: ['detail', 'materials', 0, 'description'], value: deep });
  await page.getByTestId(`home.templates.grid.item.${PICTURES}`).click();
  await expect(page.getByTestId('detail.steps.0').getByText('藏在最深处的一步')).toBeVisible();
  await expect(page.getByTestId('detail.title')).toHaveText(FIRST_PAGE[PICTURES].title);
  await expect(page.getByTestId('page_error')).toHaveCount(0);
  await page.goBack();
  // Leaving the page and finding the grid again shows that navigation still works after the deep
  // description was drawn.
  await expect(page.getByTestId('detail_page')).toHaveCount(0);
  await expect(page.getByTestId('home.templates.grid.item.0')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a tapped card brings the detail page with its header and actions first; its tabs and steps follow', async ({ page }) => {
    // The recorder sees only changes made after it is set up, so it must be in place before the
    // tap.
    const firstFrame = await recordFirstFrame(page, 'detail_page', ['detail.header', 'detail.title', 'detail.tabs', 'detail.content', 'detail.steps.0']);
    await page.getByTestId(`home.templates.grid.item.${PICTURES}`).tap();
    // The false entries matter as much as the true ones: tabs or steps drawn together with the
    // header would fail the comparison. The checks after it retry until the later parts have
    // arrived.
    expect(await firstFrame()).toEqual({
      detail_page: true,
      'detail.header': true,
      'detail.title': true,
      'detail.tabs': false,
      'detail.content': false,
      'detail.steps.0': false,
    });
    await expect(page.getByTestId('detail.tabs.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('detail.steps.0.picture')).toBeVisible();
    await expect(page.locator('[data-testid^="detail.steps."][data-testid$=".download"]')).toHaveCount(FIRST_PAGE[PICTURES].steps);
    await expect(page.getByTestId('detail.guide')).toHaveText('如何下载打印手抄报？');
  });

  test("a double tap on a step's download saves its picture once, under the loading indicator", async ({ page, service, injectFault }) => {
    await openLoggedIn(page);
    // The check takes as long as on a phone's network, so the second tap lands while it runs.
    injectFault('materialcheck', { kind: 'slow', ms: 800 });
    // A listener collects every download, whereas a single `waitForEvent` would end at the first
    // and not notice a second.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    // The place is measured once and tapped by coordinates, because a locator's own tap would
    // first wait for the button to be ready and could hold back the second one.
    const box = (await page.getByTestId('detail.steps.0.download').boundingBox())!;
    // Two taps in quick succession, as a user's double tap lands.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('loading')).toBeVisible();
    await expect(page.getByText('已经成功保存到相册')).toBeVisible();
    await expect(page.getByTestId('loading')).toHaveCount(0);
    // A second save would come right behind the first.
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(1);
    // The call list is not cleared after the login, so this one call also rules out a check sent
    // by the logged-out click in `openLoggedIn`.
    expect(service.calls.filter((call) => call.name === 'materialcheck')).toHaveLength(1);
  });
});
