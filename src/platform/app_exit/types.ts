/** Leaving the app from its root page. */
export interface AppExit {
  exit(): void;
}
