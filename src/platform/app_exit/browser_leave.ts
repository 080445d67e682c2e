/**
 * How the app leaves a browser tab: back past its own history entries. The web history (which
 * stands above the platform layers) hands in its `leave` once it is attached, and takes it back
 * when it goes.
 */
let leave: (() => void) | undefined;

export function setBrowserLeave(next: (() => void) | undefined): void {
  leave = next;
}

export function leaveBrowser(): void {
  leave?.();
}
