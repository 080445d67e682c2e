/*
 * Browser tests of the home tab, run against a sample service that records the calls it gets. Each
 * test starts from an opened app whose first page of templates is drawn. From there it acts on the
 * page as a user would, then checks what is shown, and in the grade and scrolling tests also which
 * pages the service was asked for. The recorded calls keep growing during a test, so checks on
 * them either look for an entry, read the last one or compare with a count taken earlier.
 */
import { expect, test } from './fixtures';

const DETAIL_TITLE_GREY = 'rgb(98, 102, 101)';

/**
 * Turns each "workslist" call into "grade/page", in the order asked: grade 3 with page 1 gives
 * "3/1". With no grade chosen the calls carry grade 0, hence the "0/1" and "0/2" below.
 */
const worksPages = (calls: { name: string; body?: Record<string, unknown> }[]) =>
  calls.filter((call) => call.name === 'workslist').map((call) => `${String(call.body?.grade)}/${String(call.body?.pageNo)}`);

test.beforeEach(async ({ openApp, page }) => {
  await openApp({ agreed: true });
  // Items count from 0 and a page holds 20, so item 19 closes the first page. Waiting for it keeps
  // a test from acting on a half-loaded list.
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible({ timeout: 15_000 });
});

test('the home tab shows the banner, the category buttons, the popular albums and the newest templates', async ({ page }) => {
  await expect(page.getByTestId('home.banner')).toBeVisible();
  for (const [index, text] of [
    [0, '手抄报模板'],
    [2, '读书小报'],
    [1, '字体报头'],
    [3, '手帐排版'],
  ] as const) {
    await expect(page.getByTestId(`home.category.${index}`)).toHaveText(text);
  }
  await expect(page.getByTestId('home.albums')).toContainText('人气专辑');
  await expect(page.getByTestId('home.templates')).toContainText('最新模板');
  await expect(page.getByTestId('home.grade')).toHaveText(/所有年级/);
});

test('choosing "三年级" shows that grade\'s templates under the pill', async ({ page, service }) => {
  await page.getByTestId('home.grade').click();
  await page.getByTestId('home.grade.menu.item.3').click();
  await expect(page.getByTestId('home.grade')).toHaveText(/三年级/);
  await expect.poll(() => worksPages(service.calls)).toContain('3/1');
  // The sample catalogue has 25 templates of the third grade: the first page is full.
  await expect(page.getByTestId('home.templates.grid.item.19')).toBeVisible();
});

test('scrolling to the end loads the next page; pulling down refreshes', async ({ page, service }) => {
  const list = page.getByTestId('home.list');
  await list.hover();
  // Stops wheeling once page 2 is asked for, so that page 3 is less likely to be loaded too. The
  // limit of 12 turns a list that never loads into a failed check instead of an endless loop.
  for (let i = 0; i < 12 && !worksPages(service.calls).includes('0/2'); i += 1) await page.mouse.wheel(0, 2000);
  await expect.poll(() => worksPages(service.calls)).toContain('0/2');
  await expect(page.getByTestId('home.templates.grid.item.39')).toBeAttached();

  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -4000);
  // The pull below must start with the list at its very top, and wheel scrolling may still be
  // settling when the loop ends.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  const before = service.calls.filter((call) => call.name === 'ad').length;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Ten moves of 25 take the pointer 250 down in small steps, so the page sees a drag and not one
  // jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
  await page.mouse.up();
  await expect.poll(() => service.calls.filter((call) => call.name === 'ad').length).toBeGreaterThan(before);
  await expect.poll(() => worksPages(service.calls).at(-1)).toBe('0/1');
  // Only an ended refresh lets a load start again: page 2 once more, after the fresh page 1.
  const loadsBefore = worksPages(service.calls).filter((p) => p === '0/2').length;
  // Page 2 was already asked for above, so its presence proves nothing here: the loop and the
  // check compare counts, for example from 1 to 2.
  for (let i = 0; i < 12 && worksPages(service.calls).filter((p) => p === '0/2').length === loadsBefore; i += 1) await page.mouse.wheel(0, 2000);
  await expect.poll(() => worksPages(service.calls).filter((p) => p === '0/2').length).toBe(loadsBefore + 1);
});

test('a category button opens its page with its tags; an album opens its page', async ({ page }) => {
  await page.getByTestId('home.category.2').click();
  await expect(page.getByTestId('category_page')).toBeVisible();
  await expect(page.getByTestId('category_page').getByTestId('app_bar.title')).toHaveText('读书小报');
  await expect(page.getByTestId('category.tags.tag.0')).toHaveText('读书');
  await page.goBack();
  // The closing page must be gone before the next click, or it could still cover the album.
  await expect(page.getByTestId('category_page')).toHaveCount(0);

  await page.getByTestId('home.albums.item.0').click();
  await expect(page.getByTestId('album_page')).toBeVisible();
  await expect(page.getByTestId('album.works.item.0')).toBeVisible();
});

test('the more button selects the material library; a template card opens the detail', async ({ page }) => {
  await page.getByTestId('home.templates.grid.item.0').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await page.goBack();
  await page.getByTestId('home.more').click();
  await expect(page.getByTestId('main_body.page.1')).toBeVisible();
  await expect(page.getByTestId('main_body.page.0')).toBeHidden();
});

test('"最新模板" on the home tab and on a category page is in the detail-title grey, bold', async ({ page }) => {
  // Each pair holds the step that opens a page and the section to look in. The home tab is already
  // open, so its step does nothing.
  for (const [open, section] of [
    [async () => undefined, 'home.templates'],
    [() => page.getByTestId('home.category.0').click(), 'category.templates'],
  ] as const) {
    await open();
    const title = page.getByTestId(section).getByText('最新模板', { exact: true });
    await expect(title).toHaveCSS('color', DETAIL_TITLE_GREY);
    await expect(title).toHaveCSS('font-weight', '700');
  }
});
