/*
 * Drives the phone's incoming links from the platform's side: a mocked starting URL and a captured
 * event handler feed the real relay and link parser. The tests follow who receives a link, in what
 * order, and what happens to it while nobody listens.
 */
import { Linking as SystemLinking } from 'react-native';

import { systemIncomingLinks } from './incoming_links';

// The platform side of React Native's linking, under expo-linking: the link that started the
// app, and the link events it sends while the app runs.
const system = SystemLinking as jest.Mocked<typeof SystemLinking>;
/**
 * Set when the relay connects its sources, which the first subscribe or whenUnheard does; a test
 * must call one of them before sending a link.
 */
let sendLink: (url: string) => void;

const SIGN_IN = 'https://ormid.example/sign-in?mode=signIn&oobCode=abc&apiKey=k';
/**
 * In turn: another mode, no code, no query at all, and text that does not parse as a URL.
 */
const OTHER_LINKS = [
  'https://ormid.example/sign-in?mode=resetPassword&oobCode=abc',
  'https://ormid.example/sign-in?mode=signIn',
  'ormid://challenges/7',
  'not a link',
];

beforeEach(() => {
  system.addEventListener.mockImplementation((_type, handler) => {
    sendLink = (url) => handler({ url });
    return { remove: jest.fn() } as never;
  });
  system.getInitialURL.mockResolvedValue(null);
});

/**
 * A zero timer fires after the pending promise callbacks, so the starting URL has been passed on
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('passes on the sign-in link that started the app, once, to the first listener only', async () => {
  system.getInitialURL.mockResolvedValue(SIGN_IN);
  const links = systemIncomingLinks();
  const first = jest.fn();
  const second = jest.fn();

  const stopFirst = links.subscribe(first);
  await settle();
  stopFirst();
  // The link was delivered rather than held, and the sources are not connected twice, so a later
  // listener finds nothing waiting.
  links.subscribe(second);
  await settle();

  expect(first.mock.calls).toEqual([[SIGN_IN]]);
  expect(second).not.toHaveBeenCalled();
});

it('passes on each sign-in link that reaches the running app to the newest listener', async () => {
  const links = systemIncomingLinks();
  const below = jest.fn();
  const top = jest.fn();
  links.subscribe(below);
  const stopTop = links.subscribe(top);
  await settle();

  sendLink(SIGN_IN);
  // Removing the top listener makes the one below the newest again, so the second link goes there.
  stopTop();
  sendLink(SIGN_IN);

  expect(top.mock.calls).toEqual([[SIGN_IN]]);
  expect(below.mock.calls).toEqual([[SIGN_IN]]);
});

it('holds a link that comes while nobody listens, says so once, and hands the newest to the next listener', async () => {
  const links = systemIncomingLinks();
  const unheard = jest.fn();
  links.whenUnheard(unheard);
  const stop = links.subscribe(jest.fn());
  await settle();
  stop();

  // The first link is held and announced. The second replaces it silently, as a link is already
  // held. Subscribing hands over "&n=2" at once, and the third link goes straight to the listener.
  sendLink(SIGN_IN);
  sendLink(`${SIGN_IN}&n=2`);
  const received = jest.fn();
  links.subscribe(received);
  sendLink(SIGN_IN);

  expect(unheard).toHaveBeenCalledTimes(1);
  expect(received.mock.calls).toEqual([[`${SIGN_IN}&n=2`], [SIGN_IN]]);
});

it('passes on a link wrapped by the Hosting domain as the action URL inside it', async () => {
  const wrapped = `https://ormid-prod.firebaseapp.com/__/auth/links?link=${encodeURIComponent(SIGN_IN)}`;
  system.getInitialURL.mockResolvedValue(wrapped);
  const received = jest.fn();
  systemIncomingLinks().subscribe(received);
  await settle();
  // The same wrapped link arrives by both routes, the starting URL and the event, hence two
  // deliveries.
  sendLink(wrapped);
  expect(received.mock.calls).toEqual([[SIGN_IN], [SIGN_IN]]);
});

it.each(OTHER_LINKS)('ignores %s, whether it started the app or reached it later', async (link) => {
  system.getInitialURL.mockResolvedValue(link);
  const received = jest.fn();
  systemIncomingLinks().subscribe(received);
  await settle();
  sendLink(link);
  expect(received).not.toHaveBeenCalled();
});

it('holds the link that started the app for the sign-up screen opened for it', async () => {
  system.getInitialURL.mockResolvedValue(SIGN_IN);
  const links = systemIncomingLinks();
  const received = jest.fn();
  // Subscribes from inside the announcement. This works because the relay stores the link before
  // it tells the watchers.
  links.whenUnheard(() => links.subscribe(received));
  await settle();
  expect(received.mock.calls).toEqual([[SIGN_IN]]);
});
