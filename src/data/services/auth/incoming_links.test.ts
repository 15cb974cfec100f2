import { Linking as SystemLinking } from 'react-native';

import { systemIncomingLinks } from './incoming_links';

// The platform side of React Native's linking, under expo-linking: the link that started the
// app, and the link events it sends while the app runs.
const system = SystemLinking as jest.Mocked<typeof SystemLinking>;
let sendLink: (url: string) => void;
const removed = jest.fn();

const SIGN_IN = 'https://ormid.example/sign-in?mode=signIn&oobCode=abc&apiKey=k';
const OTHER_LINKS = [
  'https://ormid.example/sign-in?mode=resetPassword&oobCode=abc',
  'https://ormid.example/sign-in?mode=signIn',
  'ormid://challenges/7',
  'not a link',
];

beforeEach(() => {
  removed.mockReset();
  system.addEventListener.mockImplementation((_type, handler) => {
    sendLink = (url) => handler({ url });
    return { remove: removed } as never;
  });
  system.getInitialURL.mockResolvedValue(null);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('passes on the sign-in link that started the app, once, to the first listener only', async () => {
  system.getInitialURL.mockResolvedValue(SIGN_IN);
  const links = systemIncomingLinks();
  const first = jest.fn();
  const second = jest.fn();

  const stopFirst = links.subscribe(first);
  await settle();
  stopFirst();
  links.subscribe(second);
  await settle();

  expect(first.mock.calls).toEqual([[SIGN_IN]]);
  expect(second).not.toHaveBeenCalled();
});

it('passes on each sign-in link that reaches the running app until the listener stops', async () => {
  const received = jest.fn();
  const stop = systemIncomingLinks().subscribe(received);
  await settle();

  sendLink(SIGN_IN);
  sendLink(SIGN_IN);
  stop();
  sendLink(SIGN_IN);

  expect(received.mock.calls).toEqual([[SIGN_IN], [SIGN_IN]]);
  expect(removed).toHaveBeenCalledTimes(1);
});

it('passes on a link wrapped by the Hosting domain as the action URL inside it', async () => {
  const wrapped = `https://ormid-prod.firebaseapp.com/__/auth/links?link=${encodeURIComponent(SIGN_IN)}`;
  system.getInitialURL.mockResolvedValue(wrapped);
  const received = jest.fn();
  systemIncomingLinks().subscribe(received);
  await settle();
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

it('drops the link that started the app when the listener stopped before it was known', async () => {
  system.getInitialURL.mockResolvedValue(SIGN_IN);
  const received = jest.fn();
  systemIncomingLinks().subscribe(received)();
  await settle();
  expect(received).not.toHaveBeenCalled();
});
