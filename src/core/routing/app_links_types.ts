/** The platform's incoming application links: the link the app was opened with, then every later one. */
export interface AppLinks {
  /** Calls `onLink` for the opening link (when there is one) and for every later link; gives the unsubscribe. */
  subscribe(onLink: (url: string) => void): () => void;
}
