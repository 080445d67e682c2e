import { setBrowserLeave } from '../platform/app_exit/browser_leave';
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

/** The history that holds the browser's leave: the last one attached. */
let attached: WebHistory | undefined;

/**
 * Keeps the browser's history in step with the navigator's stack: one entry per page above the
 * first, plus one entry below the first page, so that Back there is still ours to handle (the
 * agreement dialog refuses it, the main page asks for a second press). Back and Forward never
 * rebuild pages: a Back that nothing takes pops the navigator, everything else is undone.
 * The address itself never changes.
 */
export class WebHistory {
  private depth = 0;
  /** The level of the entry the browser shows. */
  private at = 0;
  private expectedPops = 0;
  /** Set once the app leaves: from then on the browser's moves are not the app's to undo. */
  private leaving = false;
  /** The app was the browser's first page (a new tab): there is nowhere to go back to. */
  private readonly nothingBefore: boolean;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: History = window.history,
  ) {
    this.nothingBefore = this.history.length <= 1;
    this.history.replaceState({ torvaselLevel: -1 } satisfies HistoryLevel, '');
    this.history.pushState({ torvaselLevel: 0 } satisfies HistoryLevel, '');
  }

  /** Called with the navigator's stack depth (routes above the first) after every change. */
  follow(depth: number): void {
    if (this.leaving) return;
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
    this.at = this.depth;
  }

  /**
   * Leaves the app as the system back leaves an app: back past every entry of the app's, to the
   * page the browser showed before it. With nothing before the app, it stays.
   */
  leave(): void {
    if (this.nothingBefore || this.leaving) return;
    this.leaving = true;
    // The app's entries are the one it was loaded in (level -1) up to the one shown.
    this.history.go(-(this.at + 2));
  }

  /** The browser moved in its history (Back, Forward, or a move of our own). */
  onPopState(state: unknown): void {
    // The app has left: the moves are the browser's until it shows the app again.
    if (this.leaving) return;
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      return;
    }
    const level = levelOf(state);
    this.at = level;
    if (level < this.depth && !BackPress.dispatch() && level >= 0 && this.navigator.canGoBack()) {
      const steps = this.depth - level;
      // Set first: the pops report the new depth back through `follow`, which must find it in step.
      this.depth = level;
      for (let i = 0; i < steps; i += 1) this.navigator.goBack();
      return;
    }
    // A handler left the app.
    if (this.leaving) return;
    // Taken by a handler, below the first page, or a Forward: return to where the pages are.
    if (level !== this.depth) {
      this.expectedPops += 1;
      this.history.go(this.depth - level);
      this.at = this.depth;
    }
  }

  /** The browser shows the app again after it left (a Forward into a page it kept). */
  onShownAgain(): void {
    if (!this.leaving) return;
    this.leaving = false;
    this.expectedPops = 0;
    this.depth = 0;
    this.at = 0;
    this.history.replaceState({ torvaselLevel: 0 } satisfies HistoryLevel, '');
  }

  attach(): () => void {
    const onPop = (event: PopStateEvent) => this.onPopState(event.state);
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) this.onShownAgain();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    attached = this;
    // Leaving the app (`appExit` on the main page) is this history's to do.
    setBrowserLeave(() => this.leave());
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
      if (attached === this) {
        attached = undefined;
        setBrowserLeave(undefined);
      }
    };
  }
}
