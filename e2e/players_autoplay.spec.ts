import { expect, test } from './fixtures';

/**
 * Makes the page's media refuse to start until the user has touched the page, as browsers do under
 * their autoplay rules (this headless one lets it through): `play()` rejects with NotAllowedError
 * and the element stays paused, without any event.
 */
async function refuseAutoplay(page: import('@playwright/test').Page) {
  await page.addInitScript(() => {
    let touched = false;
    window.addEventListener('pointerdown', () => (touched = true), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (touched) return play.call(this);
      return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
    };
  });
}

test('a sound the browser will not start by itself waits, paused and without an error, for play', async ({ page }) => {
  await refuseAutoplay(page);
  await page.goto('/?test_screen=players');
  const playButton = page.getByTestId('players.audio.play_button');
  await expect(page.getByTestId('players.audio.length')).toHaveText('00:03');
  await expect(playButton).toHaveAttribute('aria-label', '播放');
  await expect(page.getByTestId('players.audio.error')).toHaveCount(0);

  await playButton.click();
  await expect(playButton).toHaveAttribute('aria-label', '暂停');
});
