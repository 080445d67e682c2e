import type { ReactNode } from 'react';

import { navigationRef } from '../../../routes/navigation';
import { StateSubject } from '../../../utils/state_subject';

export interface OverlayEntry {
  readonly id: number;
  /** The route whose page the layer belongs to; undefined before the navigator is ready. */
  readonly scope: string | undefined;
  readonly render: () => ReactNode;
  readonly onRemove?: () => void;
}

export interface OverlayHandle {
  remove(): void;
  /** Whether the layer's page is the one on top (a page pushed over it covers the layer). */
  isOnTop(): boolean;
}

/**
 * Layers over a page: dialogs, sheets and menus. Each belongs to the page that was on top when it
 * opened and is drawn above that page only, so a page pushed from a dialog covers the dialog, and a
 * page that goes takes its layers with it. (Our own layers rather than native modals, because iOS
 * can't present one modal over another.)
 */
class OverlayService {
  private readonly subject = new StateSubject<readonly OverlayEntry[]>([]);
  private nextId = 0;

  get entries(): StateSubject<readonly OverlayEntry[]> {
    return this.subject;
  }

  /** Adds a layer on top; `onRemove` runs once, however the layer goes. */
  insert(render: () => ReactNode, onRemove?: () => void): OverlayHandle {
    this.nextId += 1;
    const scope = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    const entry: OverlayEntry = { id: this.nextId, scope, render, onRemove };
    this.subject.next([...(this.subject.value ?? []), entry]);
    return {
      remove: () => this.remove(entry),
      isOnTop: () => !navigationRef.isReady() || navigationRef.getCurrentRoute()?.key === scope,
    };
  }

  /** Takes away the layers of a page that has gone. */
  removeScope(scope: string): void {
    for (const entry of (this.subject.value ?? []).filter((e) => e.scope === scope)) this.remove(entry);
  }

  /** Takes every layer away (when the root view goes, and between tests). */
  removeAll(): void {
    for (const entry of [...(this.subject.value ?? [])]) this.remove(entry);
  }

  private remove(entry: OverlayEntry): void {
    const entries = this.subject.value ?? [];
    if (!entries.includes(entry)) return;
    this.subject.next(entries.filter((e) => e !== entry));
    entry.onRemove?.();
  }
}

export const Overlay = new OverlayService();
