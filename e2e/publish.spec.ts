/*
 * Publishes works from the publish tab in a touch browser and checks the form, the uploads to the
 * bucket and the works the sample service ends up with. Each picture uploads as soon as it is
 * picked, apart from the publishing itself, so the tests follow the two through separate recorded
 * calls: "oss PUT" for a picture and "userupload" for the work. The helpers log in, pick pictures
 * and choose a category, and each waits for its sheet, menu or page to be done, so that they can
 * be called one after another.
 */
import type { Page } from '@playwright/test';

import type { Fault } from '../sample-service/faults';
import { samplePicture } from '../sample-service/pictures';
import type { SampleService } from '../sample-service/server';
import { doubleTap } from './touch';
import { expect, logInAsSampleUser, test } from './fixtures';

// People publish from a phone: taps are touches.
test.use({ hasTouch: true });

/**
 * Builds the test id of a step's card or of a part in it: step(1) is "publish.steps.item.1", and
 * step(0, 'picture.failed') is "publish.steps.item.0.picture.failed".
 */
const step = (index: number, part?: string) => `publish.steps.item.${index}${part ? `.${part}` : ''}`;

const callsOf = (service: SampleService, name: string) => service.calls.filter((call) => call.name === name);
/**
 * Puts verdict and status into one string, such as "verified 200", so that one comparison covers
 * the number, order and outcome of the uploads.
 */
const bucketPuts = (service: SampleService) => callsOf(service, 'oss PUT').map((call) => `${call.verdict} ${call.status}`);

/**
 * Opens the publish tab on its test screen and logs in through "发布", which asks for it; each test
 * publishes as a user of its own, so the sample users' lists of works stay as other tests expect.
 */
async function openLoggedIn(page: Page, mobile: string) {
  await page.goto('/?test_screen=publish');
  await expect(page.getByTestId('publish_page')).toBeVisible();
  await page.getByTestId('publish.submit').tap();
  await logInAsSampleUser(page, mobile);
  await expect(page.getByTestId('publish_page')).toBeVisible();
}

/** Picks a picture for a step from the library, as the browser's file chooser gives it. */
async function pickPicture(page: Page, index: number, name: string) {
  // An empty step offers "add_picture" and a filled one "picture". Taking whichever is there lets
  // the same helper add a first picture or replace a failed one.
  const button = page.getByTestId(step(index, 'add_picture')).or(page.getByTestId(step(index, 'picture')));
  await button.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('publish_source_sheet.choice.1').tap();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: samplePicture(name, 330, 170) });
  // The picture shows whether or not its upload succeeds, so a caller that needs the upload has to
  // check bucketPuts as well.
  await expect(page.getByTestId(step(index, 'picture'))).toBeVisible();
  await expect(page.getByTestId('publish_source_sheet')).toHaveCount(0);
}

async function chooseCategory(page: Page, text: string) {
  await page.getByTestId('publish.category').tap();
  const card = page.getByTestId('publish.category.menu.card');
  await expect(card).toBeVisible();
  // Searches inside the menu card only and matches the whole text, so a longer name containing it
  // isn't tapped instead.
  await card.getByText(text, { exact: true }).tap();
  await expect(page.getByTestId('publish.category.menu')).toHaveCount(0);
  await expect(page.getByTestId('publish.category.value')).toHaveText(text);
}

// Playwright sets up a fixture because it is named in the parameters, so injectFault has its
// effect here although the body doesn't use it.
test('a logged-in user publishes a work of two pictures; the service keeps it and the form starts afresh', async ({ page, service, injectFault: _callsFromHere }) => {
  // The service may already hold works; slicing from this length later leaves just those published
  // by this test.
  const earlier = service.state.publications.length;
  await openLoggedIn(page, '13922220001');
  await expect(page.getByTestId('publish.banner')).toBeVisible();
  await expect(page.getByTestId('app_bar.title')).toHaveText('我要上传创意作品');

  await page.getByTestId('publish.title').fill('  我的春节手抄报 ');
  await chooseCategory(page, '手抄报');
  await page.getByTestId(step(0, 'text')).fill('先画两个灯笼');
  await pickPicture(page, 0, 'lantern');
  await page.getByTestId('publish.add').tap();
  await expect(page.getByTestId(step(0, 'delete'))).toBeVisible();
  await page.getByTestId(step(1, 'text')).fill('再写上祝福的话');
  await pickPicture(page, 1, 'wishes');
  await expect.poll(() => bucketPuts(service)).toEqual(['verified 200', 'verified 200']);

  await page.getByTestId('publish.agreement').tap();
  await expect(page.getByTestId('publish.agreement')).toHaveAttribute('aria-checked', 'true');
  // A double tap on "发布" publishes once.
  await doubleTap(page, page.getByTestId('publish.submit'));
  await expect(page.getByTestId('toast')).toHaveText('发布成功');
  // Gives a second "userupload" from the double tap time to arrive before the calls are counted.
  await page.waitForTimeout(500);
  expect(callsOf(service, 'userupload').map((call) => call.verdict)).toEqual(['verified']);

  const published = service.state.publications.slice(earlier);
  const [work] = published;
  expect(published).toHaveLength(1);
  // The title was typed with spaces at both ends and is stored without them.
  expect(work).toMatchObject({ title: '我的春节手抄报', classificationId: expect.any(Number) });
  expect(work.pictures.map((picture) => picture.description)).toEqual(['先画两个灯笼', '再写上祝福的话']);
  const keys = work.pictures.map((picture) => picture.key);
  // Two pictures under one key would overwrite each other in the bucket, so the keys must differ.
  expect(new Set(keys).size).toBe(2);
  for (const key of keys) {
    expect(key).toMatch(/^upload\/mobile\/\d+_\d+\.jpg$/);
    expect(service.state.bucket.has(key)).toBe(true);
  }

  await expect(page.getByTestId('publish.title')).toHaveValue('');
  await expect(page.getByTestId('publish.category.value')).toHaveText('选择作品分类');
  await expect(page.getByTestId(step(1))).toHaveCount(0);
  await expect(page.getByTestId(step(0, 'text'))).toHaveValue('');
  await expect(page.getByTestId(step(0, 'add_picture'))).toBeVisible();
  // The agreement is the one thing that outlives the reset; the title, category and steps are
  // emptied.
  await expect(page.getByTestId('publish.agreement')).toHaveAttribute('aria-checked', 'true');
});

test('Back from the login page keeps the form; after a reload it starts empty', async ({ page }) => {
  await page.goto('/?test_screen=publish');
  await page.getByTestId('publish.title').fill('还没登录的作品');
  await page.getByTestId('publish.submit').tap();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(page.getByTestId('publish.title')).toHaveValue('还没登录的作品');

  await page.reload();
  await expect(page.getByTestId('publish_page')).toBeVisible();
  await expect(page.getByTestId('publish.title')).toHaveValue('');
});

/**
 * Each row holds a label for the test's name, a number of its own, the fault put on "sts", and the
 * uploads expected while it lasts. Bad credentials still lead to a refused PUT, whereas without
 * credentials no PUT is tried.
 */
const FAILED_UPLOADS: [string, string, Fault, string[]][] = [
  // Credentials the bucket doesn't know: the PUT is refused.
  ['the bucket refuses', '13922220002', { kind: 'replace', path: ['stsToken'], value: 'tampered' }, ['InvalidSecurityToken 403']],
  ['"sts" fails', '13922220003', { kind: 'http', status: 502 }, []],
];

for (const [kind, mobile, fault, refusedPuts] of FAILED_UPLOADS) {
  test(`a picture whose upload fails (${kind}) shows so on its card and at "发布", keeps the form, and once picked again the work goes out by itself`, async ({ page, service, injectFault }) => {
    const earlier = service.state.publications.length;
    await openLoggedIn(page, mobile);
    await page.getByTestId('publish.agreement').tap();
    await page.getByTestId('publish.title').fill('被拒的作品');
    await chooseCategory(page, '简笔画');
    await page.getByTestId(step(0, 'text')).fill('一只小猫');

    // Comes after the login and before the pick, since picking the picture is what asks for
    // credentials.
    injectFault('sts', fault);
    await pickPicture(page, 0, 'refused');
    await expect(page.getByTestId(step(0, 'picture.failed'))).toHaveText('上传失败，点击重新选择');
    expect(bucketPuts(service)).toEqual(refusedPuts);

    await page.getByTestId('publish.submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('有作品图上传失败，请重新选择！');
    await page.waitForTimeout(500);
    // Pressing "发布" with a failed picture sends no work at all.
    expect(callsOf(service, 'userupload')).toEqual([]);
    await expect(page.getByTestId('publish.title')).toHaveValue('被拒的作品');
    await expect(page.getByTestId('publish.category.value')).toHaveText('简笔画');
    await expect(page.getByTestId(step(0, 'text'))).toHaveValue('一只小猫');

    // "发布" was pressed: a tap on the failed picture picks again, and its upload publishes the work as soon as it lands.
    service.faults.reset();
    await pickPicture(page, 0, 'accepted');
    await expect(page.getByTestId(step(0, 'picture.failed'))).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('发布成功');
    // The earlier refused upload, if there was one, stays in the record, followed by exactly one
    // accepted upload.
    expect(bucketPuts(service)).toEqual([...refusedPuts, 'verified 200']);
    // One work with one picture: the new pick took the place of the failed picture and wasn't
    // added beside it.
    expect(service.state.publications.slice(earlier).map((work) => [work.title, work.pictures.length])).toEqual([['被拒的作品', 1]]);
  });
}
