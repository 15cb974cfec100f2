/** The sign-in links that reach the app, each as its full text. */
export type IncomingLinks = {
  /**
   * Hands each link to the newest listener (the sign-up screen on top); a link that came while
   * nobody listened is handed to the next listener at once.
   */
  subscribe(onLink: (link: string) => void): () => void;
  /**
   * Told when a link comes while nobody listens (the link that started the app among them), so
   * that a sign-up screen can be opened to take it.
   */
  whenUnheard(onUnheard: () => void): () => void;
};
