import { expect, test } from './fixtures';

test('start-up sends the config, review and open-screen ad calls, each verified', async ({ page, service, openApp }) => {
  await openApp();
  // The home tab asks for its own banner, albums and templates as soon as the main page shows,
  // which may be before the page has loaded: those are not start-up's.
  const isHomeTabs = (call: { name: string; body?: Record<string, unknown> }) =>
    call.name === 'workslist' || call.name === 'albumlist' || (call.name === 'ad' && call.body?.advPositionId === 'S101');
  await expect.poll(() => service.calls.filter((call) => !isHomeTabs(call)).map((call) => `${call.name} ${call.verdict}`).sort()).toEqual([
    'ad verified',
    'orange verified',
    'review verified',
  ]);
  const ad = service.calls.find((call) => call.name === 'ad' && !isHomeTabs(call));
  expect(ad?.body).toEqual({ advPositionId: 'open_screen' });
  const review = service.calls.find((call) => call.name === 'review');
  expect(review?.body).toEqual({ os: 'web', ver: '1.0.0' });
  await expect(page).toHaveTitle('Mirelund');
});
