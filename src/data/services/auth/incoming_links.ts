import * as Linking from 'expo-linking';

/** The links that reach the running app, each as its full text. */
export type IncomingLinks = { subscribe(onLink: (link: string) => void): () => void };

/** Links the system hands to the running app; a link that started the app is not among them. */
export const incomingLinks: IncomingLinks = {
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
