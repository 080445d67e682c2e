import type { Holdable } from '../../../blocs/send_gate';
import { StateSubject } from '../../../utils/state_subject';

export interface ToastState {
  readonly id: number;
  readonly text: string;
}

interface Showing extends ToastState {
  timer: ReturnType<typeof setTimeout>;
  onHidden?: () => void;
}

const DEFAULT_DURATION_MS = 2000;

/** Centred toasts: a new one replaces the one on screen; each calls its `onHidden` once it has gone. */
class ToastService {
  private readonly subject = new StateSubject<ToastState | null>(null);
  private showing: Showing | undefined;
  private nextId = 0;

  get current(): StateSubject<ToastState | null> {
    return this.subject;
  }

  /**
   * Shows a text. `holding` is the gate of the send whose outcome this is: it stays shut while the
   * toast shows and until `onHidden` has run (a page that closes after its toast takes no tap meanwhile).
   */
  show(text: string, options: { durationMs?: number; onHidden?: () => void; holding?: Holdable } = {}): void {
    this.hide();
    this.nextId += 1;
    const id = this.nextId;
    const timer = setTimeout(() => {
      if (this.showing?.id === id) this.hide();
    }, options.durationMs ?? DEFAULT_DURATION_MS);
    const release = options.holding?.hold();
    const onHidden =
      release === undefined
        ? options.onHidden
        : () => {
            try {
              options.onHidden?.();
            } finally {
              release();
            }
          };
    this.showing = { id, text, timer, onHidden };
    this.subject.next({ id, text });
  }

  /** Takes the toast off the screen, if one shows. */
  hide(): void {
    const showing = this.showing;
    if (!showing) return;
    this.showing = undefined;
    clearTimeout(showing.timer);
    this.subject.next(null);
    showing.onHidden?.();
  }
}

export const Toast = new ToastService();
