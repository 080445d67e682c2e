import { StateSubject } from '../../utils/state_subject';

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

  show(text: string, options: { durationMs?: number; onHidden?: () => void } = {}): void {
    this.hide();
    this.nextId += 1;
    const id = this.nextId;
    const timer = setTimeout(() => {
      if (this.showing?.id === id) this.hide();
    }, options.durationMs ?? DEFAULT_DURATION_MS);
    this.showing = { id, text, timer, onHidden: options.onHidden };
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
