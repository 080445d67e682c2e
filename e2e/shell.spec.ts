/*
 * Drives the app's shell in a browser: the agreement dialog of a first start, the splash page, the
 * bottom tabs and a page pushed over the dialog. The timed tests install a fake clock before the
 * app loads and pause it, so the app's timers move only through `runFor` and a delay can be
 * checked just before and just after it ends. Playwright's own waiting in `expect` runs on real
 * time and goes on while the page's clock stands still. `openApp({ agreed: true })` gives a
 * returning user, who gets no dialog.
 */
import { expect, test } from './fixtures';

const TITLE = 'Mirelund用户协议以及隐私政策';
const BODY =
  '        我们非常重视您的个人信息和隐私保护，并采取了有效的必要措施对您的信息进行了保护。为了更好地保障您的个人权益，在您使用Torvasel前，请务必审慎阅读' +
  '「用户协议」及「隐私政策」' +
  '内的所有条款。尤其是：我们对您的个人信息收集、保存、使用，对外提供保护等规则条款，以及您的用户权利等。\n        您点击“同意”的行为即表示您已经阅读完毕并同意以上协议和政策的全部内容。';
const APP_GREEN = 'rgb(93, 206, 131)';
// Near the real time: the sample service refuses signed calls more than 15 minutes off.
const START = Date.now();
/** Long enough for a page's slide in or out. */
const TRANSITION_MS = 600;

test.describe('start-up', () => {
  test('a first start asks for the agreement after 1 s; back keeps it; "同意" starts the SDKs', async ({ page }) => {
    const logs: string[] = [];
    // Attached before the first navigation, since the later check that a message is absent means
    // nothing if early messages were missed.
    page.on('console', (message) => logs.push(message.text()));
    await page.clock.install({ time: START });
    // The clock can only be paused at a time ahead of it, hence 1 ms past the installed time.
    await page.clock.pauseAt(START + 1);
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible();
    // After 999 ms there is no dialog and 1 ms more brings it, so a shorter delay fails the first
    // check and a longer one the second.
    await page.clock.runFor(999);
    await expect(page.getByTestId('agreement_dialog')).toHaveCount(0);
    await page.clock.runFor(1);
    const dialog = page.getByTestId('agreement_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(TITLE, { exact: true })).toBeVisible();
    // Compared as raw text because `toHaveText` folds white space, which would hide a lost indent
    // or line break in `BODY`.
    expect(await page.getByTestId('agreement_dialog.body').textContent()).toBe(BODY);
    for (const link of ['agreement_dialog.user_agreement', 'agreement_dialog.privacy_policy']) {
      await expect(page.getByTestId(link)).toHaveCSS('color', APP_GREEN);
    }
    await expect(page.getByTestId('agreement_dialog.refuse')).toHaveText('暂不使用');
    await expect(page.getByTestId('agreement_dialog.agree')).toHaveText('同意');

    await page.goBack();
    await page.clock.runFor(100);
    await expect(dialog).toBeVisible();
    // The dialog still being up is not enough: this shows that Back was not taken as consent
    // either.
    expect(logs).not.toContain('开始初始化第三方插件');

    await page.getByTestId('agreement_dialog.agree').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => logs).toContain('开始初始化第三方插件');
  });

  test("a returning user's splash shows the launch picture on its background until the main page", async ({ page, openApp }) => {
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START + 1);
    await openApp({ agreed: true });
    const picture = page.getByTestId('splash_page.launch_picture');
    await expect(picture).toBeVisible();
    // The value is false while the picture loads and 0 if it is broken, so 512 proves that the
    // file itself arrived.
    await expect.poll(() => picture.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(512);
    const box = (await picture.boundingBox())!;
    // app.json's launch screen: the picture 120 wide in the middle of white.
    expect([box.width, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)]).toEqual([120, 195, 422]);
    await expect(page.getByTestId('splash_page.launch_screen')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await page.clock.runFor(2000);
    await expect(page.getByTestId('main_page')).toBeVisible();
    // The main page comes up over the splash page, which goes once it is in place.
    await page.clock.runFor(TRANSITION_MS);
    await expect(picture).toHaveCount(0);
  });

  test('after a reload the splash page waits 2 s and the main page shows without the dialog', async ({ page, openApp }) => {
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START + 1);
    await openApp({ agreed: true });
    await expect(page.getByTestId('splash_page')).toBeAttached();
    await page.clock.runFor(1900);
    await expect(page.getByTestId('main_page')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByTestId('main_page')).toBeVisible();
    // Three times the 1 s after which a first start shows the dialog, so its absence here is not
    // just earliness.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('agreement_dialog')).toHaveCount(0);
  });
});

test('the four tabs select their pages and the selected tab shows the app green', async ({ page, openApp }, testInfo) => {
  await openApp({ agreed: true });
  await expect(page.getByTestId('main_page')).toBeVisible();
  // Tab 0 comes last, which leaves its page up for the screenshot. Index 2 is in neither this list
  // nor the check of hidden pages.
  for (const [index, title] of [
    [1, '素材库'],
    [3, '小课堂'],
    [4, '我的'],
    [0, '手抄报'],
  ] as const) {
    const tab = page.getByTestId(`bottom_tab_bar.tab.${index}`);
    await tab.click();
    await expect(page.getByTestId(`main_body.page.${index}`)).toBeVisible();
    await expect(tab.getByText(title, { exact: true })).toHaveCSS('color', APP_GREEN);
    for (const other of [0, 1, 3, 4].filter((i) => i !== index)) {
      await expect(page.getByTestId(`main_body.page.${other}`)).toBeHidden();
    }
  }
  await page.screenshot({ path: testInfo.outputPath('main-page-390x844.png') });
});

test('a page pushed from the agreement dialog covers it, and the browser Back returns to it', async ({ page, openApp }) => {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1);
  await openApp();
  await page.clock.runFor(1000);
  // Taken with the dialog up, so the last check can tell that Back returned to this same address
  // and not to an earlier history entry.
  const address = page.url();
  await page.getByTestId('agreement_dialog.user_agreement').click();
  // The page's time is held: once the page is pushed (its code loaded), let its slide run.
  await page.getByTestId('web_page').waitFor({ state: 'attached' });
  await page.clock.runFor(TRANSITION_MS);
  await expect(page.getByTestId('web_page')).toBeVisible();
  await expect(page.getByTestId('agreement_dialog')).toBeHidden();
  await page.goBack();
  // The page leaves with a slide on the held clock, so it would stay attached without this step.
  await page.clock.runFor(TRANSITION_MS);
  await expect(page.getByTestId('web_page')).toHaveCount(0);
  await expect(page.getByTestId('agreement_dialog')).toBeVisible();
  expect(page.url()).toBe(address);
});
