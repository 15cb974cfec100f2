/** The sign-in links that reach the app, each as its full text. */
export type IncomingLinks = { subscribe(onLink: (link: string) => void): () => void };
