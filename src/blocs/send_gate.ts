/** Something that a send's outcome can keep shut while it is being shown (a toast, a save). */
export interface Holdable {
  /** Keeps the gate shut until the returned call; holds nothing while the gate is open. */
  hold(): () => void;
}

/**
 * One kind of sending of a bloc ("提交", a like, a download). From a send until its answer has come
 * and what the page does with it is done (the toast, the pop, the save), a further send is dropped:
 * a double tap, or a tap while the page shows the outcome, sends nothing more. The page takes a
 * `hold` for as long as it shows the outcome.
 */
export class SendGate implements Holdable {
  private shut = false;
  private holds = 0;
  private opened: (() => void) | undefined;

  /** Whether a send, or what follows it, is under way. */
  get isSending(): boolean {
    return this.shut;
  }

  /**
   * Runs `send` unless a send is under way, in which case the call is dropped. Resolves once the
   * gate is open again: `send` has ended and every hold taken meanwhile has been released.
   */
  async run(send: () => Promise<void>): Promise<void> {
    if (this.isSending) return;
    const open = new Promise<void>((resolve) => {
      this.opened = resolve;
    });
    this.shut = true;
    const release = this.hold();
    try {
      await send();
    } finally {
      release();
    }
    await open;
  }

  hold(): () => void {
    if (!this.isSending) return () => undefined;
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0) return;
      this.shut = false;
      this.opened?.();
      this.opened = undefined;
    };
  }
}
