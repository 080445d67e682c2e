import { Observable, ReplaySubject, Subscription, type Observer } from 'rxjs';

const NO_VALUE: unique symbol = Symbol('no value');

/**
 * A subject that replays its latest value to every new listener and can be read synchronously.
 * Created without a first value it behaves like a replay subject of one: a listener gets nothing
 * until the first `next`, then always the latest. Views read `hasValue` / `value` for their first
 * frame, so they never render a placeholder that the stream immediately replaces.
 */
export class StateSubject<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: T | typeof NO_VALUE = NO_VALUE;
  private completed = false;

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) this.next(initial[0]);
  }

  get hasValue(): boolean {
    return this.latest !== NO_VALUE;
  }

  /** The latest value, or undefined before the first one. */
  get value(): T | undefined {
    return this.latest === NO_VALUE ? undefined : this.latest;
  }

  get isClosed(): boolean {
    return this.completed;
  }

  next(value: T): void {
    if (this.completed) return;
    this.latest = value;
    this.subject.next(value);
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.subject.complete();
  }

  subscribe(listener: ((value: T) => void) | Partial<Observer<T>>): Subscription {
    return this.subject.subscribe(listener);
  }

  asObservable(): Observable<T> {
    return this.subject.asObservable();
  }
}

/** What a view can read synchronously and follow: a `StateSubject` or anything shaped like it. */
export interface ReadableState<T> {
  readonly hasValue: boolean;
  readonly value: T | undefined;
  subscribe(listener: (value: T) => void): Subscription;
}
