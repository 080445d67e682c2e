/*
 * Checks how the app answers touch, mouse wheel and keyboard: marks that lie on top of covers,
 * double taps that act once, wheels that settle on an item, backdrops, Escape and the focus of
 * text fields. Similar cases are rows of a table, and a loop makes a test of each row. `push` and
 * `pagesAtRest` wait until a page has stopped moving, because a tap by coordinates hits whatever
 * is at that point at that moment. What was sent is judged from the entries in `service.calls`.
 */
import type { Locator, Page } from '@playwright/test';

import { WORKS } from '../sample-service/catalog';
import type { SampleService } from '../sample-service/server';
import { expect, logInAsSampleUser, test } from './fixtures';
import { pagesAtRest } from './list_gestures';
import { centreOf, doubleTap, touchDrag } from './touch';

// A phone held upright: every tap is a touch.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * In the catalogue's order, so that an index in this array is also the item's index in the home
 * grid.
 */
const FIRST_PAGE = WORKS.slice(0, 20);
/**
 * Returns the calls themselves, since some tests compare how many there are and another reads
 * their bodies.
 */
const callsOf = (service: SampleService, name: string) => service.calls.filter((call) => call.name === name);

/** Logs the first sample user in from a gated push on the routes screen, and is back there. */
async function logIn(page: Page) {
  await page.goto('/?test_screen=routes');
  await page.getByTestId('routes_screen.push./product').tap();
  await logInAsSampleUser(page);
  await expect(page.getByTestId('routes_screen')).toBeVisible();
  // The routes screen can count as visible while the login page is still sliding away, and a tap
  // made then could be lost.
  await pagesAtRest(page);
}

/** Pushes a route from the routes screen and waits until its page has slid in (taps meanwhile go to the guard). */
async function push(page: Page, name: string, pageId: string) {
  await page.getByTestId(`routes_screen.push.${name}`).tap();
  // At x = 0 the page has reached the left edge. While it has no box, `?.x` gives undefined and
  // the poll goes on.
  await expect.poll(async () => (await page.getByTestId(pageId).boundingBox())?.x).toBe(0);
  await pagesAtRest(page);
}

/** What the browser finds on top at the middle of an element: the element itself or a part of it. */
async function isOnTopAtItsCentre(element: Locator): Promise<boolean> {
  // `elementFromPoint` finds nothing outside the window, so the element is scrolled into view
  // first.
  await element.scrollIntoViewIfNeeded();
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // `contains` also holds for the node itself, so a mark without children counts. A cover
    // painted above the mark would be found in its place and give false.
    return top !== null && node.contains(top);
  });
}

test.describe('the media marks', () => {
  test('the play and sound marks are drawn over the covers of the home grid, the course list and a course’s lessons', async ({ page, openApp }) => {
    await openApp({ agreed: true });
    // Looked up by media type rather than fixed, so the test still works when the catalogue is
    // reordered, as long as its first 20 works hold one of each.
    const video = FIRST_PAGE.findIndex((work) => work.mediaType === 1);
    const sound = FIRST_PAGE.findIndex((work) => work.mediaType === 3);
    // `findIndex` gives -1 when there is no such work; stopping here is clearer than a search for
    // an item numbered -1.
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
    // The lesson is already visible while its page slides in, but its centre is worth testing only
    // at rest.
    await pagesAtRest(page);
    expect(await isOnTopAtItsCentre(lesson)).toBe(true);
  });
});

test.describe('a button that sends', () => {
  // A row holds the title, the route, the page's id, the submit button's id, a function that fills
  // in the form, and the calls that one submit should cause. The profile row changes nothing and
  // expects a save followed by a reload of the profile.
  const PAGES_THAT_CLOSE: [string, string, string, string, (page: Page) => Promise<void>, string[]][] = [
    [
      'the feedback page sends one feedback',
      '/feedback',
      'feedback_page',
      'feedback.submit',
      async (page) => {
        await page.getByTestId('feedback.content').fill('想要更多中秋节素材');
        await page.getByTestId('feedback.qq').fill('10001');
      },
      ['feedback'],
    ],
    ['the profile page saves once and reloads the profile once', '/manage', 'manage_page', 'manage.submit', async () => undefined, ['usermodi', 'userdetail']],
  ];

  for (const [name, route, pageId, submitId, fill, apis] of PAGES_THAT_CLOSE) {
    // Naming a fixture among the arguments is what sets it up, so `injectFault` is prepared here
    // although the test never calls it.
    test(`"提交" on ${name}, for a double tap and a tap while its toast shows`, async ({ page, service, injectFault: _calls }) => {
      await logIn(page);
      await push(page, route, pageId);
      await fill(page);
      // Logging in or opening the page may already have sent the same calls, so the starting
      // counts are kept and only the increase is compared.
      const before = apis.map((api) => callsOf(service, api).length);
      const submit = page.getByTestId(submitId);
      // Kept for the tap made while the toast shows: that one goes to the same point by
      // coordinates, whatever covers the button by then.
      const { x, y } = await centreOf(submit);
      await doubleTap(page, submit);
      await expect(page.getByTestId('toast')).toHaveText('提交成功');
      // The page stays until its toast has gone; a tap meanwhile sends nothing more.
      await page.touchscreen.tap(x, y);
      await expect(page.getByTestId(pageId)).toHaveCount(0, { timeout: 5000 });
      // Gives a late extra request time to arrive before the counts are compared.
      await page.waitForTimeout(300);
      expect(apis.map((api, i) => callsOf(service, api).length - before[i])).toEqual(apis.map(() => 1));
    });
  }

  test('a double tap on like or favourite sends one request while the first is on its way', async ({ page, openApp, service, injectFault }) => {
    await openApp({ agreed: true });
    await page.getByTestId('home.templates.grid.item.0').tap({ timeout: 15_000 });
    await expect(page.getByTestId('detail_page')).toBeVisible();
    await pagesAtRest(page);
    // The delay of 600 ms is far longer than the 80 ms between the taps, so the second tap falls
    // while the first request is under way.
    injectFault('diggfav', { kind: 'slow', ms: 600 });
    await doubleTap(page, page.getByTestId('detail.like'));
    await doubleTap(page, page.getByTestId('detail.favourite'));
    await page.waitForTimeout(1200);
    // In the order of the taps, 1 is the like and 0 the favourite. A second like getting through
    // would give `[1, 1, 0]`.
    expect(callsOf(service, 'diggfav').map((call) => call.body?.type)).toEqual([1, 0]);
  });
});

test.describe('the wheels of the profile sheets', () => {
  /** The scroll offset of a wheel's list, and the label drawn at the wheel's centre line. */
  const wheelState = (wheel: Locator) =>
    wheel.evaluate((node) => {
      // Takes the first `div` with a class inside the wheel as its scrolling list; a wrapper with
      // a class placed around the list would make `scrollTop` come from the wrong element.
      const list = node.querySelector('div[class]') as HTMLElement;
      const box = node.getBoundingClientRect();
      const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { offset: list.scrollTop, shown: shown?.textContent ?? '' };
    });

  const turns: [string, (page: Page, wheel: Locator) => Promise<void>][] = [
    [
      'a swipe',
      async (page, wheel) => {
        // The drag covers 40 * 2 + 13 = 93 px, which is no multiple of the 40 px item, so the
        // wheel has to settle by itself after it is let go.
        const from = await centreOf(wheel);
        // Two items and a bit upwards, let go without a fling.
        await touchDrag(page, from, { x: from.x, y: from.y - (40 * 2 + 13) }, { steps: 20, stepMs: 30 });
      },
    ],
    [
      'a mouse wheel',
      async (page, wheel) => {
        const { x, y } = await centreOf(wheel);
        // The wheel event goes to whatever is under the pointer, so the pointer is moved there
        // first.
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, 40 * 2 + 13);
      },
    ],
  ];

  /** A wheel of a profile sheet: the row that opens it, and what the row shows of the label the wheel settled on. */
  const WHEELS: [string, string, string, string, (label: string) => RegExp][] = [
    ['the year wheel', 'manage.birthday', 'date_sheet', 'year', (label) => new RegExp(`^${label.replace('年', '')}-`)],
    ['the province wheel', 'manage.zone', 'region_sheet', 'province', (label) => new RegExp(`^${label}`)],
  ];

  // Two wheels and two ways to turn them make four tests.
  for (const [wheelName, row, sheet, part, rowText] of WHEELS) {
    for (const [turnName, turn] of turns) {
      test(`after ${turnName} ${wheelName} settles on an item, and "确定" takes the one shown`, async ({ page }) => {
        await logIn(page);
        await push(page, '/manage', 'manage_page');
        await page.getByTestId(row).tap();
        const wheel = page.getByTestId(`${sheet}.${part}`);
        await expect(wheel).toBeVisible();
        // Once the sheet has slid in.
        await page.waitForTimeout(500);
        const before = await wheelState(wheel);
        await turn(page, wheel);
        // An untouched wheel also rests on a multiple of 40, so the check that follows means
        // something only once the offset has changed.
        await expect.poll(async () => (await wheelState(wheel)).offset, { timeout: 5000 }).not.toBe(before.offset);
        // At rest on an item: its offset is a whole number of items.
        await expect.poll(async () => (await wheelState(wheel)).offset % 40, { timeout: 5000 }).toBe(0);
        // A moving wheel can pass through a multiple of 40, so the state is read again after a
        // pause and checked a second time.
        await page.waitForTimeout(400);
        const after = await wheelState(wheel);
        expect([after.offset % 40, after.shown]).toEqual([0, expect.stringMatching(/\S/)]);
        await page.getByTestId(`${sheet}.confirm`).tap();
        await expect(page.getByTestId(sheet)).toHaveCount(0);
        // If the wheel shows 2001年, the birthday has to begin with `2001-`; a province is compared
        // as it stands.
        await expect(page.getByTestId(`${row}.value`)).toHaveText(rowText(after.shown));
      });
    }
  }
});

test.describe('a backdrop', () => {
  test('takes no tap of the double tap that opened its dialog, sheet or menu', async ({ page }) => {
    await logIn(page);
    await push(page, '/login', 'login_page');
    await page.getByTestId('login.phone').fill('13800000001');
    await doubleTap(page, page.getByTestId('login.code_button'));
    // Had the backdrop taken the second tap, the layer would be closing now. The pause lets that
    // finish, so a layer on its way out is not mistaken for an open one.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('slider_dialog')).toBeVisible();
    // A tap of its own, later, still closes it.
    await page.touchscreen.tap(20, 20);
    await expect(page.getByTestId('slider_dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('login_page')).toHaveCount(0);
    await pagesAtRest(page);

    await push(page, '/manage', 'manage_page');
    // Pairs the control to tap with the layer it opens. A layer is closed again before the next
    // round, because its backdrop would take the tap meant for the next control.
    for (const [opener, layer] of [
      ['manage.annulment.row', 'annulment_dialog'],
      ['manage.zone', 'region_sheet'],
      ['manage.grade.selection', 'manage.grade.selection.menu'],
    ]) {
      await doubleTap(page, page.getByTestId(opener));
      await page.waitForTimeout(500);
      await expect(page.getByTestId(layer)).toBeVisible();
      await page.touchscreen.tap(20, 60);
      await expect(page.getByTestId(layer)).toHaveCount(0);
    }
  });
});

test.describe('on a desktop', () => {
  // Replaces the phone set for the whole module, so this group clicks instead of tapping.
  test.use({ hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('Escape closes the open menu, and with none open leaves the page as it is', async ({ page, openApp }) => {
    await openApp({ agreed: true });
    await page.getByTestId('home.grade').click({ timeout: 15_000 });
    await expect(page.getByTestId('home.grade.menu.card')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home.grade.menu')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // A toast may take a moment to appear, so its absence is checked after a pause.
    await page.waitForTimeout(300);
    // Not a back press: no "press again to leave" on the main page.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('home.grade')).toBeVisible();
  });
});

test.describe('the text fields', () => {
  /** Whether a focused field is drawn with a focus ring, and whether focusing it lets iOS zoom the page. */
  const fieldLook = (field: Locator) =>
    field.evaluate((node) => {
      // Focused before the styles are read, because a focus ring is drawn only while the field has
      // the focus.
      (node as HTMLElement).focus();
      const style = getComputedStyle(node);
      const viewport = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
      // Reads 1 from `maximum-scale=1`, for example. Without that setting the limit counts as
      // Infinity, meaning that the page may be zoomed.
      const maximumScale = Number(/maximum-scale=([\d.]+)/.exec(viewport)?.[1] ?? Infinity);
      return {
        focused: document.activeElement === node,
        ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
        // iOS zooms into a focused field whose text is under 16 px, unless the page may not be scaled.
        zooms: parseFloat(style.fontSize) < 16 && maximumScale > 1,
      };
    });

  test('draw no focus ring and never let a focus zoom the page, on the login, feedback, publish and search pages', async ({ page }) => {
    // `focused` belongs to the expectation because a field that refused the focus would show no
    // ring either.
    const calm = { focused: true, ring: false, zooms: false };
    await logIn(page);
    await push(page, '/feedback', 'feedback_page');
    // The id stands on both sides so that a failure names the field.
    for (const id of ['feedback.content', 'feedback.wechat', 'feedback.qq']) expect([id, await fieldLook(page.getByTestId(id))]).toEqual([id, calm]);
    await page.goBack();
    await pagesAtRest(page);
    await push(page, '/login', 'login_page');
    for (const id of ['login.phone', 'login.code']) expect([id, await fieldLook(page.getByTestId(id))]).toEqual([id, calm]);
    await page.goBack();
    await pagesAtRest(page);
    await push(page, '/search', 'page.search');
    expect(await fieldLook(page.getByTestId('search.input.field'))).toEqual(calm);

    await page.goto('/?test_screen=publish');
    for (const id of ['publish.title', 'publish.steps.item.0.text']) expect([id, await fieldLook(page.getByTestId(id))]).toEqual([id, calm]);
  });

  test('the search clear button empties the field and leaves it focused', async ({ page }) => {
    await page.goto('/?test_screen=routes');
    await push(page, '/search', 'page.search');
    const field = page.getByTestId('search.input.field');
    await field.tap();
    // Types into whatever has the focus, so the text arrives only if the tap before it focused the
    // field.
    await page.keyboard.type('春节');
    await expect(field).toBeFocused();
    await page.getByTestId('search.input.clear').tap();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('search.input.clear')).toHaveCount(0);
    // A tap on a button would ordinarily take the focus from the field; here typing must be able
    // to go on at once.
    await expect(field).toBeFocused();
  });
});
