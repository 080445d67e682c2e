import { Subject, type Subscription } from 'rxjs';

import { StateSubject } from '../utils/state_subject';

/** What a bloc can own: a subject (completed), a subscription (cancelled) or a controller (disposed). */
export type Owned = { complete(): void } | Subscription | { dispose(): void } | (() => void);

function release(resource: Owned): void {
  if (typeof resource === 'function') resource();
  else if ('complete' in resource) resource.complete();
  else if ('unsubscribe' in resource) resource.unsubscribe();
  else resource.dispose();
}

/**
 * Base of every bloc. A bloc registers what it makes (`state`, `publishSubject`, `own`) and `dispose`
 * releases all of it once, in the order of registration, so a bloc's own `dispose` keeps only
 * its extra work. After `dispose`, `isDisposed` is true: answers that arrive later change nothing.
 */
export abstract class BlocBase {
  private readonly lifecycle: { owned: Owned[]; isDisposed: boolean } = { owned: [], isDisposed: false };

  get isDisposed(): boolean {
    return this.lifecycle.isDisposed;
  }

  /** A replaying subject of this bloc (a behaviour subject, with or without a first value). */
  protected state<T>(...initial: [] | [T]): StateSubject<T> {
    return this.own(new StateSubject<T>(...initial));
  }

  /** A publish subject of this bloc: listeners get only the values emitted after they subscribed. */
  protected publishSubject<T>(): Subject<T> {
    return this.own(new Subject<T>());
  }

  /** Registers a resource that `dispose` releases. */
  protected own<R extends Owned>(resource: R): R {
    if (this.lifecycle.isDisposed) release(resource);
    else this.lifecycle.owned.push(resource);
    return resource;
  }

  dispose(): void {
    if (this.lifecycle.isDisposed) return;
    this.lifecycle.isDisposed = true;
    for (const resource of this.lifecycle.owned.splice(0)) release(resource);
  }
}
