/*
 * Tests how `WebHistory` keeps browser entries and the navigator's stack together, using a fake
 * history and a plain array of page names. Pushes and pops report the new depth through `follow`,
 * and moves of the fake history come back through `onPopState`. Positions count from 0: by default
 * the previous site is at 0, the entry below the first page at 1 and the main page at 2.
 */
import { BackPress } from './back_press';
import { WebHistory } from './web_history';

/** A browser history: entries with states, a position, and popstate on every move. */
class FakeHistory {
  onPop: ((state: unknown) => void) | undefined;

  /** The browser came to the app from another page, or opened it in a new tab. */
  constructor(
    public entries: unknown[] = [{ page: 'previous site' }, null],
    public position = entries.length - 1,
  ) {}

  get length() {
    return this.entries.length;
  }

  replaceState(state: unknown) {
    this.entries[this.position] = state;
  }

  pushState(state: unknown) {
    // A push drops the entries ahead of the position, as a browser does after going back.
    this.entries = [...this.entries.slice(0, this.position + 1), state];
    this.position += 1;
  }

  /**
   * The move is clamped to the existing entries and reported before `go` returns. `WebHistory`
   * must therefore count an expected pop before it calls `go`, or it would take its own move for
   * the user's.
   */
  go(delta: number) {
    this.position = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
    this.onPop?.(this.entries[this.position]);
  }

  /** The user's Back button. */
  back() {
    this.go(-1);
  }
}

function setUp(history = new FakeHistory()) {
  const stack = ['/'];
  // Declared ahead of the navigator because `goBack` uses it, while its constructor needs the
  // navigator.
  let web: WebHistory;
  const navigator = {
    canGoBack: () => stack.length > 1,
    goBack: () => {
      stack.pop();
      web.follow(stack.length - 1);
    },
  };
  web = new WebHistory(navigator, history as unknown as History);
  history.onPop = (state) => web.onPopState(state);
  const push = (name: string) => {
    stack.push(name);
    web.follow(stack.length - 1);
  };
  return { history, stack, push, web };
}

describe('WebHistory', () => {
  it('adds an entry per pushed page and pops the navigator on Back', () => {
    const { history, stack, push } = setUp();
    push('/settings');
    push('/detail');
    // The main page is at 2, so two pushes lead to 4. Back then shows level 1 at position 3, one
    // below the depth of 2, and one page is popped.
    expect(history.position).toBe(4);
    history.back();
    expect(stack).toEqual(['/', '/settings']);
    expect(history.position).toBe(3);
  });

  it('steps back in the history when the app pops a page itself', () => {
    const { history, stack, push, web } = setUp();
    push('/settings');
    stack.pop();
    web.follow(0);
    expect(stack).toEqual(['/']);
    expect(history.position).toBe(2);
  });

  it('keeps a Back below the first page to the app, and returns to the first page', () => {
    const { history, stack } = setUp();
    const handler = jest.fn(() => true);
    const remove = BackPress.addHandler(handler);
    history.back();
    remove();
    // Back lands on 1, the handler takes it, and the history moves forward to 2. That second move
    // is an expected pop, so the handler is not asked again.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(stack).toEqual(['/']);
    expect(history.position).toBe(2);
  });

  it('undoes a Back that a handler takes, such as an open dialog', () => {
    const { history, stack, push } = setUp();
    push('/login');
    const remove = BackPress.addHandler(() => true);
    history.back();
    remove();
    expect(stack).toEqual(['/', '/login']);
    expect(history.position).toBe(3);
  });

  describe('leaving the app', () => {
    it.each([
      ['the second Back on the main page', true],
      ['a leave from the main page itself (the agreement refused)', false],
    ])('%s goes back to the page before the app', (_case, duringBack) => {
      // Opening and closing a page first leaves a forward entry behind, which must not affect the
      // distance. Leaving from the main page goes from 2 back by two; during a Back the browser is
      // already at 1, so one step is enough.
      const { history, push, stack, web } = setUp();
      push('/detail');
      stack.pop();
      web.follow(0);
      const remove = BackPress.addHandler(() => {
        web.leave();
        return true;
      });
      if (duringBack) history.back();
      else web.leave();
      remove();
      expect(history.entries[history.position]).toEqual({ page: 'previous site' });
    });

    it('stays when the browser has nothing before the app', () => {
      // With a single entry at the start, `leave` does nothing. The Back from 1 to 0 is then
      // undone like any other that a handler takes.
      const { history, stack, web } = setUp(new FakeHistory([null]));
      const remove = BackPress.addHandler(() => {
        web.leave();
        return true;
      });
      history.back();
      remove();
      expect(stack).toEqual(['/']);
      expect(history.position).toBe(1);
    });
  });
});
