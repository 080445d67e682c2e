/** The longest an idle moment is waited for once the frame has been painted. */
const IDLE_TIMEOUT_MS = 1000;

/** Where the platform has no idle callback (Safari), the wait after the paint instead. */
const NO_IDLE_CALLBACK_WAIT_MS = 50;

/**
 * Runs `work` once the frame being prepared now has been painted and the page has then gone idle
 * (at most `IDLE_TIMEOUT_MS` later), so that what it starts never holds back what the frame shows.
 * Returns a function that cancels it while it is still waiting.
 */
export function idleAfterPaint(work: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  frame = requestAnimationFrame(() => {
    frame = undefined;
    // An animation frame's callbacks run just before its paint; a task queued from one runs after it.
    timer = setTimeout(() => {
      timer = undefined;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else timer = setTimeout(run, NO_IDLE_CALLBACK_WAIT_MS);
    }, 0);
  });
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
