/*
 * Drives the personal tab and the profile page behind it in a browser, against a sample service
 * that records the calls it gets. A test usually opens the tab with openMine, logs in with logIn,
 * works the page through its test ids, and then checks both what is shown and what reached the
 * service, the latter through service.calls or bodiesOf. Saves, closed accounts and uploads change
 * the service's state, so the tests that make them log in with numbers of their own. Faults and
 * held-back code have to be set up before the tap that sets off the request concerned.
 */
import { createHash, createHmac } from 'node:crypto';

import type { Page } from '@playwright/test';

import { samplePicture } from '../sample-service/pictures';
import type { SampleService } from '../sample-service/server';
import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import type { ApiName } from '../src/network/api';
import { expect, logInAsSampleUser, test } from './fixtures';
import { recordFirstFrame } from './first_frame';

/** Opens the app on the personal tab (the agreement accepted before). */
async function openMine(page: Page, openApp: (options?: { agreed?: boolean }) => Promise<void>) {
  await openApp({ agreed: true });
  await page.getByTestId('bottom_tab_bar.tab.4').click();
  await expect(page.getByTestId('mine_page')).toBeVisible();
}

/** Logs in by phone from the personal tab's "点击登录", as a user does; back on the tab when done. */
async function logIn(page: Page, mobile: string) {
  // The tab must be logged out at this point, as the button clicked here belongs to that state.
  // The closing wait for "mine.logined" keeps the caller's next step from running on the login
  // page.
  await page.getByTestId('mine.login').click();
  await logInAsSampleUser(page, mobile);
  await expect(page.getByTestId('mine.logined')).toBeVisible();
}

/**
 * Keeps the order of service.calls, so `.at(-1)` is the latest body sent. A name that was not
 * called gives an empty array, which lets a test prove that nothing went out by comparing with [].
 */
const bodiesOf = (service: SampleService, name: ApiName) => service.calls.filter((call) => call.name === name).map((call) => call.body);

/** A gateway call signed as the gateway expects, with node:crypto, carrying a login token. */
async function signedUserDetail(service: SampleService, token: string): Promise<number> {
  // The same string goes into the signature and the URL, and the two must agree.
  const path = '/mtop.torvasel.userdetail';
  // Serialised once: the digest is taken over this very string and the string is then sent, so the
  // two can't differ by a space or by key order.
  const body = JSON.stringify({ api_body: {}, api_context: {} });
  const timestamp = String(Date.now());
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
    'Content-MD5': createHash('md5').update(body).digest('base64'),
    'X-Ca-Key': SAMPLE_DEFAULTS.gatewayAppKey,
    'X-Ca-Nonce': `e2e-${timestamp}-${Math.random()}`,
    'X-Ca-Timestamp': timestamp,
    'X-Ca-Signature-Method': 'HmacSHA256',
    'X-Ca-Signature-Headers': 'X-Ca-Key,X-Ca-Nonce,X-Ca-Signature-Method,X-Ca-Timestamp',
    Authorization: token,
  };
  // Gives one "name:value" line for each header, in the order that X-Ca-Signature-Headers lists
  // them. Changing a name or the order in one place means changing it in the other. The last line
  // also ends in a newline, so the path can follow directly in the string to sign.
  const signed = ['X-Ca-Key', 'X-Ca-Nonce', 'X-Ca-Signature-Method', 'X-Ca-Timestamp'].map((name) => `${name}:${headers[name]}\n`).join('');
  // The parts stand in a fixed order, one to a line. The empty line after Content-Type is the
  // place of a Date header, which this call doesn't set; it has to stay even though it is empty.
  const toSign = `POST\n${headers.Accept}\n${headers['Content-MD5']}\n${headers['Content-Type']}\n\n${signed}${path}`;
  // Added last, since the signature can't cover itself. Authorization isn't among the signed
  // headers, so the signature doesn't depend on which token is passed in.
  headers['X-Ca-Signature'] = createHmac('sha256', SAMPLE_DEFAULTS.gatewayAppSecret).update(toSign).digest('base64');
  // fetch resolves on a 401 as on a 200 and rejects only when no answer comes, so the caller can
  // compare the bare status.
  return (await fetch(`${service.url}${path}`, { method: 'POST', headers, body })).status;
}

test('logged out, the personal tab invites to log in; after the login it shows the profile', async ({ page, openApp }) => {
  await openMine(page, openApp);
  await expect(page.getByTestId('mine.login')).toHaveText('点击登录');
  await expect(page.getByTestId('mine.account.row.3.account')).toHaveText(`微信 ${'torvasel_kefu'}`);
  await logIn(page, '13800000001');
  await expect(page.getByTestId('mine.nickname')).toHaveText('小明同学');

  // The login-only rows now open their pages.
  await page.getByTestId('mine.account.row.0').click();
  await expect(page.getByTestId('manage_page')).toBeVisible();
  await expect(page.getByTestId('manage.nickname.input')).toHaveValue('小明同学');
  await page.goBack();
  // Waits until the page has really gone, so that the nickname checked next is read from the tab.
  await expect(page.getByTestId('manage_page')).toHaveCount(0);
  await expect(page.getByTestId('mine.nickname')).toHaveText('小明同学');
});

test('the profile page changes nickname, gender, grade, region and birthday, and "提交" saves them', async ({ page, openApp, service }) => {
  await openMine(page, openApp);
  await logIn(page, '13911110001');
  // A number new to the service gets a nickname from its last four digits: 13911110001 becomes
  // 用户0001.
  await expect(page.getByTestId('mine.nickname')).toHaveText('用户0001');
  await page.getByTestId('mine.avatar').click();
  await expect(page.getByTestId('manage_page')).toBeVisible();

  await page.getByTestId('manage.nickname.input').fill('爱画画的小林');
  await page.getByTestId('manage.gender.female').click();
  await expect(page.getByTestId('manage.gender.female')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('manage.grade.selection').click();
  // Menu items count from 0, so item 3 is the fourth grade, as the next check shows.
  await page.getByTestId('manage.grade.selection.menu.item.3').click();
  await expect(page.getByTestId('manage.grade.selection.value')).toHaveText('四年级');

  // Back closes an open sheet and leaves the page as it was.
  await page.getByTestId('manage.zone').click();
  await expect(page.getByTestId('region_sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('region_sheet')).toHaveCount(0);
  // The nickname typed above isn't saved yet; finding it still there shows that Back closed the
  // sheet without rebuilding the page.
  await expect(page.getByTestId('manage.nickname.input')).toHaveValue('爱画画的小林');

  // The region sheet opens on Beijing; a tap on a wheel's item turns the wheel to it.
  await page.getByTestId('manage.zone').click();
  const provinces = page.getByTestId('region_sheet.province');
  await expect(provinces.getByText('北京市')).toBeVisible();
  // Once the sheet has slid in.
  await page.waitForTimeout(500);
  await provinces.getByText('河北省').click();
  await expect(page.getByTestId('region_sheet.city').getByText('石家庄市')).toBeVisible();
  // The city's name can be in view while the wheels are still turning, so the pause lets them come
  // to rest before the choice is confirmed.
  await page.waitForTimeout(600);
  await page.getByTestId('region_sheet.confirm').click();
  // Only the province was tapped. The city and the district come from the wheels refilled for it,
  // and the sheet joins the three names without spaces.
  await expect(page.getByTestId('manage.zone.value')).toHaveText('河北省石家庄市长安区');

  // The date sheet opens at the stored birthday (2012-01-01 in Shanghai); once it is in place, the
  // mouse wheel turns the year two items and a bit, and the wheel settles on the nearest item.
  await page.getByTestId('manage.birthday').click();
  const years = page.getByTestId('date_sheet.year');
  await expect(years.getByText('2012年')).toBeVisible();
  await page.waitForTimeout(500);
  // boundingBox gives null for an element that isn't visible; the check on 2012年 above is what
  // allows the `!`. The box is measured after the pause, because a sheet still sliding would give
  // a position that is soon out of date.
  const box = (await years.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the year wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 92 pixels with items 40 high is two items and 12 over. As 12 is less than half an item, the
  // nearest one is two further on: 2012 becomes 2014.
  await page.mouse.wheel(0, 40 * 2 + 12);
  await expect.poll(() => years.evaluate((wheel) => wheel.querySelector('div[class]')?.scrollTop ?? 0)).toBeGreaterThan(0);
  // mouse.wheel returns without waiting for the scrolling to end. The pause lets the year settle
  // before the month is tapped, and the one after the month does the same before the confirm.
  await page.waitForTimeout(800);
  await page.getByTestId('date_sheet.month').getByText('03月').click();
  await page.waitForTimeout(800);
  await page.getByTestId('date_sheet.confirm').click();
  await expect(page.getByTestId('manage.birthday.value')).toHaveText('2014-03-01');

  await page.getByTestId('manage.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('manage_page')).toHaveCount(0);
  await expect(page.getByTestId('mine.nickname')).toHaveText('爱画画的小林');
  // Checks only the fields named here. Female is sent as `sex: false`, and the birthday as the
  // milliseconds of midnight in Shanghai, 1393603200000, which is still 16:00 on 28 February in
  // UTC. `headImg` is null because no new picture was picked.
  expect(bodiesOf(service, 'usermodi').at(-1)).toMatchObject({
    nickname: '爱画画的小林',
    sex: false,
    grade: '四年级',
    area: '河北省石家庄市长安区',
    birthday: new Date('2014-03-01T00:00:00+08:00').getTime(),
    headImg: null,
  });

  // Opened again, the page shows what was saved.
  await page.getByTestId('mine.account.row.0').click();
  await expect(page.getByTestId('manage.nickname.input')).toHaveValue('爱画画的小林');
  await expect(page.getByTestId('manage.zone.value')).toHaveText('河北省石家庄市长安区');
  await expect(page.getByTestId('manage.birthday.value')).toHaveText('2014-03-01');
});

/** Holds the profile sheets' code (the wheels and the region table) back until `release`. */
async function holdSheetsCode(page: Page) {
  // Collects the address of each request for that code, so a test can tell both whether and how
  // often it was asked for.
  const asked: string[] = [];
  // The starting function does nothing and is replaced at once, since a promise runs its executor
  // synchronously; by the time `release` is returned it is the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the first tap on a sheet's row, or the code is already
  // loaded and there is nothing left to hold.
  await page.route(/\/profile_sheets-[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    // Once released, the promise stays resolved: a later request would still be noted in `asked`
    // but go through without waiting.
    await held;
    await route.continue();
  });
  return { asked, release };
}

test('the profile page shows its rows before the sheets’ code has come; a sheet tapped twice while it comes opens once', async ({ page, openApp }) => {
  await openMine(page, openApp);
  await logIn(page, '13800000001');
  const { asked, release } = await holdSheetsCode(page);
  await page.getByTestId('mine.avatar').click();
  await expect(page.getByTestId('manage.zone.value')).toHaveText('北京市 北京市 海淀区');
  await expect(page.getByTestId('manage.birthday.value')).toHaveText('2012-01-01');
  // The stored region and birthday are already on show, so an empty list proves that the rows
  // don't need the sheets' code.
  expect(asked).toEqual([]);

  await page.getByTestId('manage.zone').click();
  await page.getByTestId('manage.zone').click();
  await expect.poll(() => asked.length).toBe(1);
  release();
  await expect(page.getByTestId('region_sheet.province').getByText('北京市')).toBeVisible();
  // Leaves time for a second sheet to appear if both taps had opened one. Without the pause the
  // count of 1 could pass just before it came.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('region_sheet')).toHaveCount(1);
  await page.getByTestId('region_sheet.cancel').click();
  await expect(page.getByTestId('region_sheet')).toHaveCount(0);

  // The date sheet comes with the same code.
  await page.getByTestId('manage.birthday').click();
  await expect(page.getByTestId('date_sheet.year').getByText('2012年')).toBeVisible();
  expect(asked).toHaveLength(1);
});

test.describe('the profile page on a touch screen', () => {
  // Playwright's tap() throws in a context without touch, so the tests in this group need this
  // setting.
  test.use({ hasTouch: true });

  test.beforeEach(async ({ page, openApp }) => {
    await openMine(page, openApp);
    await logIn(page, '13800000001');
  });

  test('brings its app bar, avatar and nickname first; the other rows follow with the stored values', async ({ page }) => {
    // Set up before the tap, because the first frame is over by the time a later check could look.
    // The function it returns is called after the tap to read the result.
    const firstFrame = await recordFirstFrame(page, 'manage_page', ['manage.submit', 'manage.avatar', 'manage.nickname', 'manage.birthday', 'manage.logout']);
    await page.getByTestId('mine.avatar').tap();
    // The two false entries are rows that do arrive, as the checks below show; they are just not
    // part of the first frame.
    expect(await firstFrame()).toEqual({
      manage_page: true,
      'manage.submit': true,
      'manage.avatar': true,
      'manage.nickname': true,
      'manage.birthday': false,
      'manage.logout': false,
    });
    await expect(page.getByTestId('manage.birthday.value')).toHaveText('2012-01-01');
    await expect(page.getByTestId('manage.zone.value')).toHaveText('北京市 北京市 海淀区');
    await expect(page.getByTestId('manage.grade.selection.value')).toHaveText('三年级');
    await expect(page.getByTestId('manage.logout')).toBeVisible();
  });

  test('a date sheet tapped before its code has come opens at the stored birthday', async ({ page }) => {
    await page.getByTestId('mine.avatar').tap();
    // Holding the code after the page has opened is early enough, as opening the page doesn't ask
    // for it; the tap on the birthday row does.
    const { asked, release } = await holdSheetsCode(page);
    await page.getByTestId('manage.birthday').tap();
    await expect.poll(() => asked.length).toBe(1);
    release();
    await expect(page.getByTestId('date_sheet.year').getByText('2012年')).toBeVisible();
    await page.waitForTimeout(500);
    // Confirmed untouched, the sheet gives back the date it opened at.
    await page.getByTestId('date_sheet.confirm').tap();
    await expect(page.getByTestId('date_sheet')).toHaveCount(0);
    await expect(page.getByTestId('manage.birthday.value')).toHaveText('2012-01-01');
  });

  test('a sheet tapped before its code has come stays shut when the page has gone', async ({ page }) => {
    await page.getByTestId('mine.avatar').tap();
    const { asked, release } = await holdSheetsCode(page);
    await page.getByTestId('manage.zone').tap();
    await expect.poll(() => asked.length).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('manage_page')).toHaveCount(0);
    release();
    // A count of 0 would pass at once, even if the sheet were about to open. The pause gives the
    // released code time to arrive and run first.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('region_sheet')).toHaveCount(0);
    await expect(page.getByTestId('mine_page')).toBeVisible();
  });
});

test('a picked picture uploads to the sample bucket, is saved as the avatar and shows', async ({ page, openApp, service }) => {
  await openMine(page, openApp);
  await logIn(page, '13911110002');
  await page.getByTestId('mine.account.row.0').click();
  await page.getByTestId('manage.avatar').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar_source_sheet.choice.1').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: samplePicture('avatar', 120, 120) });
  await expect(page.getByTestId('manage.avatar.thumbnail')).toBeVisible();
  // Compares the whole list, so it asks for exactly one upload, correctly signed and accepted. It
  // also holds "提交" back until the picture is stored.
  await expect.poll(() => service.calls.filter((call) => call.name === 'oss PUT').map((call) => `${call.verdict} ${call.status}`)).toEqual(['verified 200']);

  await page.getByTestId('manage.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  // What is saved is the object's key in the bucket, not a full address. The key ends in .jpg
  // although a PNG was picked.
  expect(bodiesOf(service, 'usermodi').at(-1)?.headImg).toMatch(/^upload\/mobile\/\d+_\d+\.jpg$/);
  await expect(page.getByTestId('manage_page')).toHaveCount(0);
  const avatar = page.getByTestId('mine.avatar.picture').locator('img');
  await expect(avatar).toHaveAttribute('src', new RegExp(`^http://torvasel-sample\\.localhost:${service.port}/upload/mobile/`));
  // The expression is false until the image has loaded, and a broken image has a natural width of
  // 0. Only the picture made 120 wide above ends the poll.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120);
});

test('"退出登录" asks first, and "确认退出" logs out', async ({ page, openApp }) => {
  await openMine(page, openApp);
  await logIn(page, '13800000002');
  await page.getByTestId('mine.account.row.0').click();
  await page.getByTestId('manage.logout').click();
  await expect(page.getByTestId('logout_dialog')).toContainText('确认退出？');
  // In this dialog button 0 stays logged in and button 1 logs out.
  await page.getByTestId('logout_dialog.button.0').click();
  await expect(page.getByTestId('logout_dialog')).toHaveCount(0);
  await expect(page.getByTestId('manage_page')).toBeVisible();
  await page.getByTestId('manage.logout').click();
  await page.getByTestId('logout_dialog.button.1').click();
  await expect(page.getByTestId('manage_page')).toHaveCount(0);
  await expect(page.getByTestId('mine.login')).toHaveText('点击登录');
});

test('"注销账号" closes the account: the toast, then the logout, and the old token is refused', async ({ page, openApp, service }) => {
  const tokens: string[] = [];
  // Listens from before the login, so that the app's own "userdetail" requests give away the token
  // of this session. Playwright reports header names in lower case.
  page.on('request', (request) => {
    const token = request.headers().authorization;
    if (token && request.url().endsWith('.userdetail')) tokens.push(token);
  });
  await openMine(page, openApp);
  await logIn(page, '13911110003');
  await page.getByTestId('mine.account.row.0').click();
  await page.getByTestId('manage.annulment.row').click();
  await expect(page.getByTestId('annulment_dialog')).toContainText('注销账号后您的所有数据及所有权益都不能恢复，确定要注销账号吗？');
  // Here button 0 is the one that goes ahead, the other way round from the logout dialog.
  await page.getByTestId('annulment_dialog.button.0').click();
  await expect(page.getByTestId('toast')).toHaveText('账号已注销');
  // The order matters: the page is still there while the toast shows, and only then does it close
  // and the tab turn to logged out.
  await expect(page.getByTestId('manage_page')).toBeVisible();
  await expect(page.getByTestId('manage_page')).toHaveCount(0);
  await expect(page.getByTestId('mine.login')).toHaveText('点击登录');

  // Makes sure that tokens[0] exists; without a token the call below would say nothing about the
  // closed account.
  expect(tokens.length).toBeGreaterThan(0);
  expect(await signedUserDetail(service, tokens[0])).toBe(401);
  // The number registers afresh.
  await logIn(page, '13911110003');
  await expect(page.getByTestId('mine.nickname')).toHaveText('用户0003');
});

test('a refused save keeps the page and its edits; a refused "sts" uploads nothing and puts the saved avatar back', async ({ page, openApp, service, injectFault }) => {
  await openMine(page, openApp);
  await logIn(page, '13911110004');
  await page.getByTestId('mine.account.row.0').click();
  injectFault('sts', { kind: 'status', status: 500 });
  await page.getByTestId('manage.avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar_source_sheet.choice.1').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: samplePicture('refused', 60, 60) });
  await expect(page.getByTestId('toast')).toHaveText('头像上传失败，请稍候重试!');
  await expect(page.getByTestId('manage.avatar.thumbnail')).toHaveCount(0);
  // The recorded status is 200 in spite of the injected 500, so the app has to notice this failure
  // by something other than the HTTP status. The single entry also shows that "sts" wasn't asked
  // for again.
  await expect.poll(() => service.calls.filter((call) => call.name === 'sts').map((call) => call.status)).toEqual([200]);

  injectFault('usermodi', { kind: 'http', status: 502 });
  await page.getByTestId('manage.nickname.input').fill('没存上');
  await page.getByTestId('manage.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('提交失败，请稍候重试!');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // A successful save closes the page, so the pause gives a wrongly closing page the time to do so
  // before the checks.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('manage_page')).toBeVisible();
  await expect(page.getByTestId('manage.nickname.input')).toHaveValue('没存上');
  await expect(page.getByTestId('manage.avatar.thumbnail')).toHaveCount(0);
  expect(service.calls.filter((call) => call.name.startsWith('oss '))).toEqual([]);
});

test.describe('accounts, tapped as people do', () => {
  test.use({ hasTouch: true });

  /** Logs out from the profile page, as "退出登录" and "确认退出" do. */
  async function logOut(page: Page) {
    await page.getByTestId('mine.account.row.0').tap();
    await page.getByTestId('manage.logout').tap();
    await page.getByTestId('logout_dialog.button.1').tap();
    await expect(page.getByTestId('mine.login')).toHaveText('点击登录');
  }

  /** Asks to close the account from the personal tab, as the row and "立即注销" do. */
  async function closeAccount(page: Page) {
    // Returns right after the confirming tap without waiting for a result, because its callers
    // differ in how "writtenoff" answers. They inject their fault before calling it.
    await page.getByTestId('mine.account.row.0').tap();
    await page.getByTestId('manage.annulment.row').tap();
    await page.getByTestId('annulment_dialog.button.0').tap();
  }

  test('the next user after a logout, whose "userdetail" fails, sees and sends nothing of the last one', async ({ page, openApp, service, injectFault }) => {
    await openMine(page, openApp);
    await logIn(page, '13800000001');
    await expect(page.getByTestId('mine.nickname')).toHaveText('小明同学');
    await logOut(page);

    // Injected between the logout and the next login, so it strikes the second user's profile and
    // not the first one's.
    injectFault('userdetail', { kind: 'http', status: 500 });
    await logIn(page, '13911110005');
    await expect(page.getByTestId('mine.nickname')).toHaveText('Torvasel用户');
    await page.getByTestId('mine.avatar').tap();
    await expect(page.getByTestId('manage_page')).toBeVisible();
    await expect(page.getByTestId('manage.nickname.input')).toHaveValue('');
    await expect(page.getByTestId('manage.birthday.value')).not.toHaveText('2012-01-01');
    // This is the region shown without a profile; the user before had 海淀区, so a leftover would be
    // seen here.
    await expect(page.getByTestId('manage.zone.value')).toHaveText('北京市朝阳区');
    await page.getByTestId('manage.submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('提交失败，请稍候重试!');
    // The failure toast alone could also follow a refused request; the empty list shows that none
    // was sent.
    expect(bodiesOf(service, 'usermodi')).toEqual([]);
  });

  test('a lost "writtenoff" answer ends the session: the toast, and the login-only pages ask for a login', async ({ page, openApp, service, injectFault }) => {
    await openMine(page, openApp);
    await logIn(page, '13911110006');
    // The service closes the account; its answer is lost and the dead token is refused.
    injectFault('writtenoff', { kind: 'http', status: 401, acted: true });
    await closeAccount(page);
    await expect(page.getByTestId('toast')).toHaveText('账号已注销');
    // Back while the toast still shows: the session has already ended.
    await page.goBack();
    await expect(page.getByTestId('manage_page')).toHaveCount(0);
    await expect(page.getByTestId('mine.login')).toHaveText('点击登录');
    await page.getByTestId('mine.records.row.3').tap();
    await expect(page.getByTestId('login_page')).toBeVisible();
    // The refused answer must not make the app send the request a second time.
    expect(service.calls.filter((call) => call.name === 'writtenoff')).toHaveLength(1);
  });

  test('leaving the profile page while "writtenoff" is on its way still logs out when it answers', async ({ page, openApp, injectFault }) => {
    await openMine(page, openApp);
    await logIn(page, '13911110007');
    injectFault('writtenoff', { kind: 'slow', ms: 3000 });
    await closeAccount(page);
    await page.goBack();
    await expect(page.getByTestId('manage_page')).toHaveCount(0);
    // With the answer held for three seconds, the tab still shows the user as logged in. The next
    // check then waits for the answer to log out.
    await expect(page.getByTestId('mine.logined')).toBeVisible();
    await expect(page.getByTestId('mine.login')).toHaveText('点击登录');
  });

  test('a failed avatar upload shows the saved avatar again and says so', async ({ page, openApp, service }) => {
    await openMine(page, openApp);
    await logIn(page, '13911110008');
    // Ends once the file is handed over; whether the upload works is left to the caller, as the
    // two uses below expect opposite results.
    const pick = async (name: string) => {
      await page.getByTestId('manage.avatar').tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatar_source_sheet.choice.1').tap();
      await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: samplePicture(name, 120, 120) });
    };
    await page.getByTestId('mine.account.row.0').tap();
    await pick('saved');
    await expect.poll(() => service.calls.filter((call) => call.name === 'oss PUT').length).toBe(1);
    await page.getByTestId('manage.submit').tap();
    await expect(page.getByTestId('manage_page')).toHaveCount(0);
    // Kept to compare with the picture shown after the failed upload.
    const saved = await page.getByTestId('mine.avatar.picture').locator('img').getAttribute('src');
    expect(saved).toMatch(/\/upload\/mobile\//);

    // The storage refuses the next picture.
    await page.route('**/upload/mobile/**', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 403, body: '<Error><Code>AccessDenied</Code></Error>' }) : route.continue(),
    );
    await page.getByTestId('mine.account.row.0').tap();
    // Only PUT requests are refused by the route above. Reading goes on as usual, so the saved
    // avatar can still be loaded.
    await pick('refused');
    await expect(page.getByTestId('toast')).toHaveText('头像上传失败，请稍候重试!');
    await expect(page.getByTestId('manage.avatar.thumbnail')).toHaveCount(0);
    await expect(page.getByTestId('manage.avatar.picture').locator('img')).toHaveAttribute('src', saved!);
    await page.getByTestId('manage.submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('提交成功');
    // The refused picture leaves no key behind: the save goes through with null, just as when no
    // picture was picked.
    expect(bodiesOf(service, 'usermodi').at(-1)?.headImg).toBeNull();
  });
});
