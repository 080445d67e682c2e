import { BackPress } from './back_press';

interface Navigator {
  canGoBack(): boolean;
  goBack(): void;
}

type HistoryLevel = { torvaselLevel: number };

const levelOf = (state: unknown): number => {
  const level = (state as HistoryLevel | null)?.torvaselLevel;
  return typeof level === 'number' ? level : -1;
};

/**
 * Keeps the browser's history in step with the navigator's stack: one entry per page above the
 * first, plus one entry below the first page, so that Back there is still ours to handle (the
 * agreement dialog refuses it, the main page asks for a second press). Back and Forward never
 * rebuild pages: a Back that nothing takes pops the navigator, everything else is undone.
 * The address itself never changes.
 */
export class WebHistory {
  private depth = 0;
  private expectedPops = 0;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History = window.history,
  ) {
    this.history.replaceState({ torvaselLevel: -1 } satisfies HistoryLevel, '');
    this.history.pushState({ torvaselLevel: 0 } satisfies HistoryLevel, '');
  }

  /** Called with the navigator's stack depth (routes above the first) after every change. */
  follow(depth: number): void {
    if (depth > this.depth) {
      while (this.depth < depth) {
        this.depth += 1;
        this.history.pushState({ torvaselLevel: this.depth } satisfies HistoryLevel, '');
      }
    } else if (depth < this.depth) {
      const steps = this.depth - depth;
      this.depth = depth;
      this.expectedPops += 1;
      this.history.go(-steps);
    }
  }

  /** The browser moved in its history (Back, Forward, or a move of our own). */
  onPopState(state: unknown): void {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      return;
    }
    const level = levelOf(state);
    if (level < this.depth && !BackPress.dispatch() && level >= 0 && this.navigator.canGoBack()) {
      const steps = this.depth - level;
      // Set first: the pops report the new depth back through `follow`, which must find it in step.
      this.depth = level;
      for (let i = 0; i < steps; i += 1) this.navigator.goBack();
      return;
    }
    // Taken by a handler, below the first page, or a Forward: return to where the pages are.
    if (level !== this.depth) {
      this.expectedPops += 1;
      this.history.go(this.depth - level);
    }
  }

  attach(): () => void {
    const listener = (event: PopStateEvent) => this.onPopState(event.state);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }
}
