import type { Page } from '@playwright/test';

type Recorded = Record<string, boolean>;

/**
 * From now on, notes which of `ids` are in the document as `root` first appears there: what the
 * commit that brought the page left, before anything a later render adds. Returns the reader.
 */
export async function recordFirstFrame(page: Page, root: string, ids: string[]): Promise<() => Promise<Recorded>> {
  await page.evaluate(
    ([rootId, watched]) => {
      const holder = window as unknown as { __firstFrame?: Recorded };
      delete holder.__firstFrame;
      const present = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
      const observer = new MutationObserver(() => {
        if (!present(rootId)) return;
        observer.disconnect();
        holder.__firstFrame = Object.fromEntries([rootId, ...watched].map((id) => [id, present(id)]));
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    [root, ids] as const,
  );
  return async () => {
    const read = () => (window as unknown as { __firstFrame?: Recorded }).__firstFrame;
    await page.waitForFunction(read);
    return (await page.evaluate(read))!;
  };
}
