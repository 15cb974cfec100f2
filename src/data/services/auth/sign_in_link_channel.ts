import { signInActionLink } from './sign_in_action_link';

/**
 * How a browser tab opened by an e-mailed sign-in link hands the link to the tab where
 * the app is open: over a same-origin BroadcastChannel, with a receipt so the new tab
 * knows whether an open sign-up screen took it.
 */
const CHANNEL = 'ormid-sign-in-links';
const RECEIPT_WAIT_MS = 1500;

type HandOver = { readonly kind: 'link'; readonly id: string; readonly link: string };
type Receipt = { readonly kind: 'received'; readonly id: string };

/** Receives the links other tabs hand over, and answers each with a receipt. */
export function listenForSignInLinks(onLink: (link: string) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (!isHandOver(message)) return;
    const link = signInActionLink(message.link);
    if (link === null) return;
    channel.postMessage({ kind: 'received', id: message.id } satisfies Receipt);
    onLink(link);
  };
  return () => channel.close();
}

/** Offers `link` to the other tabs; true once one of them has taken it. */
export function handOverSignInLink(link: string): Promise<boolean> {
  if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
  const channel = new BroadcastChannel(CHANNEL);
  const id = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return new Promise((resolve) => {
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(taken);
    };
    const timer = setTimeout(() => finish(false), RECEIPT_WAIT_MS);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isReceipt(event.data) && event.data.id === id) finish(true);
    };
    channel.postMessage({ kind: 'link', id, link } satisfies HandOver);
  });
}

function isHandOver(value: unknown): value is HandOver {
  const message = value as Partial<HandOver> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.kind === 'link' &&
    typeof message.id === 'string' &&
    typeof message.link === 'string'
  );
}

function isReceipt(value: unknown): value is Receipt {
  const message = value as Partial<Receipt> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.kind === 'received' &&
    typeof message.id === 'string'
  );
}
