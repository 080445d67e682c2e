/** A range of a field's text; start equal to end is a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of an input field, owned by a page and shared with the field and its listeners. */
export class TextEditingController {
  private current: string;
  private range: TextSelection | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  /** The selection the owner placed; undefined once the text changed since (the field keeps its own). */
  get selection(): TextSelection | undefined {
    return this.range;
  }

  /** Replaces the text and tells the listeners. */
  update(value: string): void {
    if (value === this.current) return;
    this.current = value;
    this.range = undefined;
    this.notify();
  }

  /** Places the selection (a caret when `end` is left out), kept within the text, and tells the listeners. */
  select(start: number, end: number = start): void {
    const clamp = (n: number) => Math.min(Math.max(0, n), this.current.length);
    this.range = { start: clamp(start), end: clamp(end) };
    this.notify();
  }

  clear(): void {
    this.update('');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
