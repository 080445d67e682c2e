/** App links: the link that started the app and the links that arrive while it runs. */
export interface AppLinks {
  /** The launch link, or null when the app was opened normally; fails with a PlatformError when unreadable. */
  getInitialLink(): Promise<string | null>;
  /** Follows later links until the returned function is called. */
  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
