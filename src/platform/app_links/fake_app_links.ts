/*
 * Keeps app links in memory: a test sets initialLink before it is read and delivers later links
 * with send.
 */
import type { AppLinks } from './types';

/** Test stand-in: a fixed launch link and links that tests send. */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null | Error = null;
  /**
   * Counted before a failure is thrown, so failed reads are included.
   */
  initialReads = 0;
  /**
   * Being a Set, it holds a function subscribed twice only once, and the first unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<(link: string) => void>();

  async getInitialLink() {
    this.initialReads += 1;
    if (this.initialLink instanceof Error) throw this.initialLink;
    return this.initialLink;
  }

  subscribe(onLink: (link: string) => void) {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  send(link: string) {
    for (const listener of this.listeners) listener(link);
  }

  get listenerCount() {
    return this.listeners.size;
  }
}
