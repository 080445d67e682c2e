/*
 * Drives the works, downloads and shares lists, the settings and the feedback page in a browser,
 * and checks both what is drawn and which calls reached the sample service. Tests that need an
 * account start with `logIn`, which ends on the routes screen, and push the page under test from
 * there. The list tests read `service.calls` through `pagesAsked`, so the requested page numbers
 * tell when to stop scrolling. Before a pull down they empty that same array, which leaves just
 * the refresh's requests to compare.
 */
import type { Page } from '@playwright/test';

import type { ApiName } from '../src/network/api';
import { expect, logInAsSampleUser, test } from './fixtures';
import { pullDown, scrollDownUntil, scrollToTop } from './list_gestures';

type Call = { name: string; body?: Record<string, unknown> };
/**
 * Keeps the order of the calls and their repeats, so `[1]` after a refresh means a single request
 * for page 1; a second request would give `[1, 1]` or `[1, 2]` and fail the comparison.
 */
const pagesAsked = (calls: Call[], name: ApiName) => calls.filter((call) => call.name === name).map((call) => call.body?.pageNo);

/** Logs the first sample user in from a gated push on the routes screen, and is back there. */
async function logIn(page: Page) {
  await page.goto('/?test_screen=routes');
  // This route needs a login, so the push lands on the login page, where `logInAsSampleUser` takes
  // over.
  await page.getByTestId('routes_screen.push./product').click();
  await logInAsSampleUser(page);
  await expect(page.getByTestId('routes_screen')).toBeVisible();
}

test('logged out, the record and feedback routes show the login page; the settings open', async ({ page }) => {
  await page.goto('/?test_screen=routes');
  for (const name of ['/product', '/downloaded', '/shared', '/feedback']) {
    await page.getByTestId(`routes_screen.push.${name}`).click();
    await expect(page.getByTestId('login_page')).toBeVisible();
    await page.goBack();
    // Waits until the login page has left the DOM; otherwise the next round could find the old one
    // and pass without its own push having opened anything.
    await expect(page.getByTestId('login_page')).toHaveCount(0);
  }
  // Still logged out here: the settings need no account.
  await page.getByTestId('routes_screen.push./settings').click();
  await expect(page.getByTestId('settings_page')).toBeVisible();
});

test('"我的作品" lists the works, loads the next page at the end and refreshes on a pull down', async ({ page, service }) => {
  await logIn(page);
  await page.getByTestId('routes_screen.push./product').click();
  await expect(page.getByTestId('app_bar.title')).toHaveText('我的作品');
  await expect(page.getByTestId('product.heading')).toHaveText('我的作品记录');
  await expect(page.getByTestId('product.works.item.0.title')).toHaveText('我画的春节手抄报（1）');
  // Checks the shape alone, a date and a time to the second, anchored at both ends so that no
  // other text may stand beside it.
  await expect(page.getByTestId('product.works.item.0.detail')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  // The first sample user has 27 works: the second page holds the last 7.
  await scrollDownUntil(page, 'product.list', () => pagesAsked(service.calls, 'userworks').includes(2));
  // Items are numbered from 0 across the pages: 27 works are 0 to 19 on the first page and 20 to
  // 26 on the second.
  await expect(page.getByTestId('product.works.item.26')).toBeVisible();
  await page.getByTestId('product.works.item.26').click();
  // The click is expected to leave the works page showing, unlike a click on a download or a
  // share, which opens its template.
  await expect(page.getByTestId('product_page')).toBeVisible();

  await scrollToTop(page, 'product.list');
  // Drops the requests made while scrolling, so that the poll after the pull sees the refresh
  // alone.
  service.calls.length = 0;
  await pullDown(page, 'product.list');
  await expect.poll(() => pagesAsked(service.calls, 'userworks')).toEqual([1]);
  await expect(page.getByTestId('product.refresh.header')).not.toHaveAttribute('aria-busy', 'true');
  // The refresh replaced the loaded works with page 1: index 26 is gone, while 19, the last of 20,
  // is still in the DOM.
  await expect(page.getByTestId('product.works.item.26')).toHaveCount(0);
  await expect(page.getByTestId('product.works.item.19')).toBeAttached();
});

test('"我的下载" loads page after page, a record opens its template, and a step saved there heads the list', async ({ page, service }) => {
  await logIn(page);
  await page.getByTestId('routes_screen.push./downloaded').click();
  await expect(page.getByTestId('app_bar.title')).toHaveText('我的下载');
  await expect(page.getByTestId('downloaded.heading')).toHaveText('我的下载记录');
  await expect(page.getByTestId('downloaded.records.item.0')).toBeVisible();
  // The first sample user starts with 45 downloads: three pages.
  await scrollDownUntil(page, 'downloaded.list', () => pagesAsked(service.calls, 'userdownload').includes(3));
  // Other tests of this service may have added downloads of this user at the top.
  await page.getByTestId('downloaded.records.item.44').scrollIntoViewIfNeeded();
  // With 20 records a page, index 44 lies on the third page (40 to 59), so it can't exist before
  // that page has been added.
  await expect(page.getByTestId('downloaded.records.item.44')).toBeVisible();

  await scrollToTop(page, 'downloaded.list');
  // Read from the page rather than written here, because downloads added by other tests may head
  // the list.
  const title = (await page.getByTestId('downloaded.records.item.0.title').textContent())!;
  await page.getByTestId('downloaded.records.item.0').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await expect(page.getByTestId('detail.title')).toHaveText(title);

  // Another template's first step, saved on its detail page.
  await page.goBack();
  await page.getByTestId('downloaded.records.item.3').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  const saved = (await page.getByTestId('detail.title').textContent())!;
  // The wait is set up before the click and awaited after it; begun after the click, it could miss
  // a download event that had already fired.
  const download = page.waitForEvent('download');
  await page.getByTestId('detail.steps.0.download').click();
  await download;
  await expect(page.getByText('已经成功保存到相册')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('downloaded_page')).toBeVisible();

  service.calls.length = 0;
  await pullDown(page, 'downloaded.list');
  await expect.poll(() => pagesAsked(service.calls, 'userdownload')).toEqual([1]);
  // The record saved a moment ago now comes first. Its reason names step 1 where the test id said
  // 0, since the label counts from 1.
  await expect(page.getByTestId('downloaded.records.item.0.title')).toHaveText(saved);
  await expect(page.getByTestId('downloaded.records.item.0.reason')).toHaveText('第1步素材');
});

test('"我的分享" lists the shares with their channel and count, loads more, and a record opens its template', async ({ page, service }) => {
  await logIn(page);
  await page.getByTestId('routes_screen.push./shared').click();
  await expect(page.getByTestId('app_bar.title')).toHaveText('我的分享');
  await expect(page.getByTestId('shared.heading')).toHaveText('我的分享记录');
  await expect(page.getByTestId('shared.records.item.1.count')).toHaveText('1.2w');
  // The icon's test id tells the channel; two records with different channels show that the icon
  // follows the record.
  await expect(page.getByTestId('shared.records.item.1.icon.share_item_wechat_timeline_icon')).toBeVisible();
  await expect(page.getByTestId('shared.records.item.2.icon.share_item_qq_icon')).toBeVisible();

  // 33 shares: the second page holds the last 13.
  await scrollDownUntil(page, 'shared.list', () => pagesAsked(service.calls, 'usersharelist').includes(2));
  // 33 shares end at index 32, so finding it shows that page 2 was drawn and not merely requested.
  await expect(page.getByTestId('shared.records.item.32')).toBeVisible();
  const title = (await page.getByTestId('shared.records.item.32.title').textContent())!;
  await page.getByTestId('shared.records.item.32').click();
  await expect(page.getByTestId('detail_page')).toBeVisible();
  await expect(page.getByTestId('detail.title')).toHaveText(title);
  await page.goBack();
  await expect(page.getByTestId('shared_page')).toBeVisible();
});

test('the settings show the version and the size of the temporary files, and clear them', async ({ page }) => {
  await page.goto('/?test_screen=temp_files');
  for (const count of ['1', '2']) {
    await page.getByTestId('temp_files_screen.write').click();
    // Waiting for the counter keeps the two writes from overlapping.
    await expect(page.getByTestId('temp_files_screen.written')).toHaveText(count);
  }
  await page.getByTestId('temp_files_screen.settings').click();
  await expect(page.getByTestId('settings.version.value')).toHaveText('1.0.0');
  // Two writes show as 4.00K and the single write after the clearing as 2.00K, so one write adds
  // 2.00K.
  await expect(page.getByTestId('settings.cache.value')).toHaveText('4.00K');

  await page.getByTestId('settings.user_agreement').click();
  await expect(page.getByTestId('web_page.app_bar.title')).toHaveText('Torvasel用户协议');
  await page.goBack();

  await page.getByTestId('settings.cache').click();
  await expect(page.getByText('清理完成')).toBeVisible();
  await expect(page.getByTestId('settings.cache.value')).toHaveText('0.00B');

  // The directory is still there for the next picture.
  await page.goBack();
  await page.getByTestId('temp_files_screen.write').click();
  // Clearing the files does not reset this counter: it goes on from 2 to 3, although one file is
  // left to measure.
  await expect(page.getByTestId('temp_files_screen.written')).toHaveText('3');
  await page.getByTestId('temp_files_screen.settings').click();
  await expect(page.getByTestId('settings.cache.value')).toHaveText('2.00K');

  // A reload starts a new page, whose memory holds no files.
  await page.reload();
  // The reload comes back on the temporary files screen rather than on the settings, so they are
  // opened again.
  await page.getByTestId('temp_files_screen.settings').click();
  await expect(page.getByTestId('settings.cache.value')).toHaveText('0.00B');
});

test('feedback asks for a text and a contact, sends them and closes after its toast', async ({ page, service }) => {
  await logIn(page);
  await page.getByTestId('routes_screen.push./feedback').click();
  await expect(page.getByTestId('app_bar.title')).toHaveText('意见反馈');
  // The text is checked before the contact: submitting with both empty asks for the text, and
  // submitting with a text alone asks for a contact.
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByText('请填写反馈内容!')).toBeVisible();
  // The spaces at both ends are there to be cut; the body compared at the end has none.
  await page.getByTestId('feedback.content').fill('  希望多一些中秋节的素材  ');
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByText('请至少填写一个联系方式!')).toBeVisible();
  await page.getByTestId('feedback.qq').fill('10001');
  // A double tap sends one feedback: the loading indicator takes the second tap.
  await page.getByTestId('feedback.submit').dblclick();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('feedback_page')).toBeVisible();
  await expect(page.getByTestId('feedback_page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('routes_screen')).toBeVisible();
  // Compares the complete list of feedback calls, so a second request fails here just as a wrong
  // status would. The contact left empty is sent as an empty string.
  expect(service.calls.filter((call) => call.name === 'feedback').map((call) => [call.status, call.body])).toEqual([[200, { content: '希望多一些中秋节的素材', wechat: '', qq: '10001' }]]);
});

test('Back while a feedback is on its way leaves the page and takes the loading indicator with it', async ({ page, injectFault }) => {
  await logIn(page);
  // Set after the login and for this call alone: the request stays unanswered, which keeps the
  // loading indicator up until Back is pressed.
  injectFault('feedback', { kind: 'stall' });
  await page.getByTestId('routes_screen.push./feedback').click();
  await page.getByTestId('feedback.content').fill('想要读书小报的报头');
  await page.getByTestId('feedback.wechat').fill('wx_reader');
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('feedback_page')).toHaveCount(0);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // A leftover overlay would take this click, so the settings opening shows that the screen can be
  // used again.
  await page.getByTestId('routes_screen.push./settings').click();
  await expect(page.getByTestId('settings_page')).toBeVisible();
});
