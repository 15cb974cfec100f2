/*
 * Checks which links signInActionLink accepts, and that it returns the action URL itself,
 * unwrapped where needed. The accepted cases vary host and scheme; the refused ones mostly break
 * one condition at a time.
 */
import { signInActionLink } from './sign_in_action_link';

const ACTION = 'https://ormid-prod.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=abc&lang=en';
const EMULATOR = 'http://127.0.0.1:9099/emulator/action?mode=signIn&lang=en&oobCode=abc&apiKey=fake';
/**
 * Encoding keeps the action's own "&" parameters inside "link"; left bare, they would be read as
 * parameters of the wrapper.
 */
const wrapped = (host: string, action: string) =>
  `https://${host}/__/auth/links?link=${encodeURIComponent(action)}`;

it.each([
  ['the action URL itself', ACTION, ACTION],
  ['the emulator action URL', EMULATOR, EMULATOR],
  [
    'the continue URL carrying the code',
    'https://ormid.app/?mode=signIn&oobCode=abc',
    'https://ormid.app/?mode=signIn&oobCode=abc',
  ],
  [
    'the plain form on the app scheme',
    'ormid://sign-in?mode=signIn&oobCode=abc',
    'ormid://sign-in?mode=signIn&oobCode=abc',
  ],
  ['the Hosting default domain wrapping it', wrapped('ormid-prod.firebaseapp.com', ACTION), ACTION],
  ['a custom link domain wrapping it', wrapped('links.ormid.app', ACTION), ACTION],
  [
    'a wrapper with more parameters',
    `${wrapped('ormid-prod.firebaseapp.com', ACTION)}&apn=app.ormid`,
    ACTION,
  ],
])('accepts %s', (_case, link, expected) => {
  expect(signInActionLink(link)).toBe(expected);
});

// The non-web link carries both the mode and a code, so just the check of its scheme refuses it.
// In the plain http case the replacement changes the wrapper alone, because the inner address is
// encoded as "https%3A".
it.each([
  ['another action', ACTION.replace('mode=signIn', 'mode=resetPassword')],
  ['no code', 'https://ormid.app/?mode=signIn'],
  ['an empty code', 'https://ormid.app/?mode=signIn&oobCode='],
  ['not a link', 'not a link'],
  [
    'a wrapper around another action',
    wrapped('ormid-prod.firebaseapp.com', ACTION.replace('signIn', 'verifyEmail')),
  ],
  ['a wrapper without its link', 'https://ormid-prod.firebaseapp.com/__/auth/links?apn=app.ormid'],
  [
    'a wrapper around a non-web link',
    wrapped('ormid-prod.firebaseapp.com', 'javascript:alert(1)//?mode=signIn&oobCode=a'),
  ],
  [
    'a wrapper on another path',
    wrapped('ormid-prod.firebaseapp.com', ACTION).replace('/__/auth/links', '/links'),
  ],
  ['a wrapper over plain http', wrapped('ormid-prod.firebaseapp.com', ACTION).replace('https:', 'http:')],
])('refuses %s', (_case, link) => {
  expect(signInActionLink(link)).toBeNull();
});
