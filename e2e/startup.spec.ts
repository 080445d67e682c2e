import { expect, test } from './fixtures';

test('start-up sends the config, review and open-screen ad calls, each verified', async ({ page, service, openApp }) => {
  await openApp();
  await expect.poll(() => service.calls.map((call) => `${call.name} ${call.verdict}`).sort()).toEqual([
    'ad verified',
    'orange verified',
    'review verified',
  ]);
  const ad = service.calls.find((call) => call.name === 'ad');
  expect(ad?.body).toEqual({ advPositionId: 'open_screen' });
  const review = service.calls.find((call) => call.name === 'review');
  expect(review?.body).toEqual({ os: 'web', ver: '1.0.0' });
  await expect(page).toHaveTitle('Mirelund');
});
