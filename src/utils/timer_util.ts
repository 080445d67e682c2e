type Timer = ReturnType<typeof setTimeout>;

/** A countdown: calls back with the time left, first at once, then every `interval`, last with 0. */
export class TimerUtil {
  interval = 0;
  totalTime = 0;
  tickCallback: ((remaining: number) => void) | undefined;
  isActive = false;
  timer: Timer | undefined;

  constructor(options: { interval?: number; totalTime?: number; tickCallback?: (remaining: number) => void } = {}) {
    this.interval = options.interval ?? 0;
    this.totalTime = options.totalTime ?? 0;
    this.tickCallback = options.tickCallback;
  }

  countdown(): void {
    if (this.isActive || this.interval <= 0 || this.totalTime <= 0) return;
    this.isActive = true;
    const periodic = setInterval(() => {
      this.totalTime -= this.interval;
      if (this.totalTime >= this.interval) {
        this.tickCallback?.(this.totalTime);
      } else if (this.totalTime > 0) {
        // The last, partial interval: finish exactly `totalTime` after the start.
        clearInterval(periodic);
        this.timer = setTimeout(() => {
          this.totalTime = 0;
          this.tickCallback?.(0);
          this.cancel();
        }, this.totalTime);
      } else {
        this.tickCallback?.(0);
        this.cancel();
      }
    }, this.interval);
    this.timer = periodic;
    // Only now that the timer is held: a callback that cancels must stop it.
    this.tickCallback?.(this.totalTime);
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.isActive = false;
  }
}
