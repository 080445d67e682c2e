/*
 * Tests of logging in by phone and code, of the slider check that comes before a code is sent, and
 * of pages that need a login. They start from a routes screen whose buttons push a route, so a
 * gated route can be tried while logged out and again once logged in. The first test takes over
 * the page's clock to check the countdown exactly; from the pause on, slides and timers in the
 * page move only when the test runs the clock.
 */
import { expect, logInAsSampleUser, test } from './fixtures';
import { centreOf, touchDrag } from './touch';

// Near the real time: the sample service refuses signed calls more than 15 minutes off.
const START = Date.now();
const GREEN = 'rgb(93, 206, 131)';
const GREY = 'rgb(150, 153, 152)';
/** Long enough for a page's slide in or out. */
const TRANSITION_MS = 600;

test('a logged-out push of a gated route logs in by phone and SMS code, then the gated routes open', async ({ page, service }) => {
  // Installed before the page loads, so that the app's timers are set on this clock from the
  // start. It runs on by itself until it is paused.
  await page.clock.install({ time: START });
  await page.goto('/?test_screen=routes');
  await page.getByTestId('routes_screen.push./favorites').click();
  await expect(page.getByTestId('login_page')).toBeVisible();

  const codeButton = page.getByTestId('login.code_button');
  const codeText = codeButton.getByText('获取验证码');
  await expect(codeText).toHaveCSS('color', GREY);
  await page.getByTestId('login.phone').fill('13800000001');
  await expect(codeText).toHaveCSS('color', GREEN);

  await codeButton.click();
  const knob = page.getByTestId('slider_dialog.slider.knob');
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The knob is dragged 195 to the right in three moves, with the button held. The dialog closing
  // afterwards shows that the check was passed.
  for (const step of [50, 120, 195]) await page.mouse.move(box.x + box.width / 2 + step, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
  // The clock still runs here, so a second may already have gone by.
  await expect(codeButton).toHaveText(/^(60|59) 秒$/);
  // Hold the page's time still, then move it on by hand.
  // Far enough ahead that the pause never falls in the past on a busy machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Read after the pause, so the number cannot change between reading and use: from 59, running
  // 3000 ms must give 56.
  const seconds = Number((await codeButton.textContent())?.replace(' 秒', ''));
  await page.clock.runFor(3000);
  await expect(codeButton).toHaveText(`${seconds - 3} 秒`);
  // Polling runs on the test's own time, so it still works while the page's clock is held.
  await expect.poll(() => service.calls.some((call) => call.name === 'vcode' && call.verdict === 'verified')).toBe(true);

  await page.getByTestId('login.code').fill('12345');
  await page.getByTestId('login.agreement').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  // The page's time is held: let the login page's closing slide run.
  await page.clock.runFor(TRANSITION_MS);
  await expect(page.getByTestId('routes_screen')).toBeVisible();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  // Exactly one "userdetail" call, answered with 200: a repeated or refused one would fail the
  // match.
  await expect.poll(() => service.calls.filter((c) => c.name === 'userdetail').map((c) => c.status)).toEqual([200]);

  await page.getByTestId('routes_screen.push./favorites').click();
  // With the clock held the page is added but its slide has not run, so this waits for its
  // presence only. Visibility is checked after the clock has moved.
  await page.getByTestId('page.favorites').waitFor({ state: 'attached' });
  await page.clock.runFor(TRANSITION_MS);
  await expect(page.getByTestId('page.favorites')).toBeVisible();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
});

test('a wrong code shows the service message with its status and stays on the page', async ({ page }) => {
  await page.goto('/?test_screen=routes');
  await page.getByTestId('routes_screen.push./login').click();
  await page.getByTestId('login.phone').fill('13800000001');
  // Differs from the code 12345 that the first test logs in with, so the service refuses it.
  await page.getByTestId('login.code').fill('99999');
  await page.getByTestId('login.agreement').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('验证码错误(4002)')).toBeVisible();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
});

test.describe('the slider check with touch', () => {
  test.use({ hasTouch: true });

  // The finger lifts at the track's right edge, then 5 and 40 beyond it. The last cases cover a
  // release outside the track, which must count as reaching the end.
  for (const past of [0, 5, 40]) {
    test(`a drag released ${past} px past the track's end sends the code and keeps the login page`, async ({ page, service, injectFault: _clean }) => {
      await page.goto('/?test_screen=routes');
      await page.getByTestId('routes_screen.push./login').tap();
      await page.getByTestId('login.phone').fill('13800000001');
      await page.getByTestId('login.code_button').tap();
      const track = (await page.getByTestId('slider_dialog.slider').boundingBox())!;
      const knob = await centreOf(page.getByTestId('slider_dialog.slider.knob'));
      await touchDrag(page, knob, { x: track.x + track.width + past, y: knob.y });
      await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
      await expect(page.getByTestId('login.code_button')).toHaveText(/^(60|59|58) 秒$/);
      // The login page is already visible, so checking at once would pass too early. The wait
      // gives a late effect of the release time to close the page or to send a second code.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('login_page')).toBeVisible();
      expect(service.calls.filter((call) => call.name === 'vcode')).toHaveLength(1);
    });
  }
});

test('after a reload the app is logged out before any answer comes: a gated route shows the login page', async ({ page, injectFault }) => {
  await page.goto('/?test_screen=routes');
  await page.getByTestId('routes_screen.push./login').click();
  await logInAsSampleUser(page);
  await page.getByTestId('routes_screen.push./favorites').click();
  await expect(page.getByTestId('page.favorites')).toBeVisible();

  // Set before the reload, so that the "userdetail" request of the fresh start is already held up.
  // The login page must then appear without help from its answer.
  injectFault('userdetail', { kind: 'stall' });
  await page.reload();
  await page.getByTestId('routes_screen.push./favorites').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
});
