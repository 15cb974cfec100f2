/*
 * Checks the fixed texts along both ways a getter can be answered: from the registered English
 * table, and from the default written in the getter itself. The expected texts serve as the
 * measure for both, so the two copies cannot drift apart unnoticed. Other cases cover the rules
 * for locale names and the order in which tables are searched. S and messageRegistry are shared by
 * all the tests in the file and are not reset between them, so the first test depends on its
 * place, and later ones load the locale they need.
 */
import { ProgrammingError } from '../core/programming_error';
import { S } from './l10n';
import { canonicalizeLocaleName, verifyLocaleName } from './locale_name';
import { messageRegistry } from './message_registry';
import { findExact, findGeneratedMessagesFor, initializeMessages } from './messages_all';
import { MessageLookup } from './messages_en';

// The texts as the product defines them, written out independently of the table under test.
const expectedTexts: Record<string, string> = {
  OF: 'of',
  account_menu: 'Account',
  apple_sign_in: 'Sign in with Apple',
  art_generation_1: 'Enter a request',
  art_generation_2: 'or use the randomizer',
  art_generation_hint: 'Enter a request',
  arts: 'Arts',
  awards: 'Awards',
  block: 'Block',
  block_failed: 'They could not be blocked. Please try again.',
  block_warning:
    "You will no longer see their posts. You can unblock them from Blocked users in the main page's menu.",
  blocked_users: 'Blocked users',
  blocked_users_failed: 'The blocked users could not be loaded.',
  cancel: 'Cancel',
  challenges: 'Challenges',
  close: 'Close',
  continue_with_apple: 'Continue with Apple',
  continue_with_google: 'Continue with Google',
  creators: 'Creators',
  dao: 'DAO',
  delete: 'Delete',
  delete_account: 'Delete account',
  delete_account_failed: 'Your account could not be deleted, and nothing was removed. Please try again.',
  delete_account_left:
    'Your pictures, posts and profile are deleted, but your sign-in could not be removed. Please try again.',
  delete_account_question: 'Delete your account?',
  delete_account_warning:
    'This deletes your account with everything in it: your profile, every picture you made, every post you published and the likes on them, your likes, and your reports and blocks. It cannot be undone.',
  enter_email: 'Enter your email',
  enter_message: 'Enter your message',
  even_sky: 'Even sky',
  finish_sign_in: 'Sign in',
  first_message: 'What is your name?',
  first_page_1_string: 'Awesome,',
  first_page_2_string: 'I am Ormid',
  first_page_3_string: "The world's first collaboration between\nhuman and artificial intelligence.",
  first_page_4_string_bold: 'Ormid',
  first_page_4_string_normal: ' \u2013 is short for Orvamind.',
  followers: 'Followers',
  following: 'Following',
  get_link: 'Get magic link',
  google_sign_in: 'Sign in with Google',
  google_sign_up: 'Sign up with Google',
  imagination: 'imagination mate',
  interests_1: 'Choose at least\n5 categories',
  interests_2: 'you are interested in',
  interests_button: 'Confirm selection',
  interests_energy_reward_1: 'Get your free 1',
  interests_energy_reward_2: 'for your interests',
  join: 'Join;)',
  just_try: 'Just try;)',
  likes: 'Likes',
  limit: 'is not the limit',
  link_sent: 'We sent a sign-in link to',
  link_sent_emulator: 'The Auth emulator sends no mail: npm run dev prints the link in its terminal.',
  loadError: 'No internet connection',
  link_needs_email: 'Enter the email address this sign-in link was sent to',
  locale: 'en',
  login: 'Login',
  more: 'More',
  next: 'Next',
  no_blocked_users: 'You have not blocked anyone.',
  not_registered: 'Not registered yet?',
  or: 'or',
  privacy_policy: 'Privacy policy',
  prizes: 'Prizes',
  profile: 'Profile',
  publish: 'PUBLISH',
  registered: 'Already registered?',
  report_failed: 'The report could not be sent. Please try again.',
  report_harassment: 'Harassment or hate',
  report_nudity: 'Nudity or sexual content',
  report_other: 'Something else',
  report_post: 'Report post',
  report_question: 'Why are you reporting this post?',
  report_spam: 'Spam',
  report_violence: 'Violence',
  save: 'SAVE',
  second_message_1: "Glad you're with us ",
  second_message_2: '\nWe give you 1',
  second_message_3: 'for acquaintance',
  selected: 'Selected',
  send_sign_in_link: 'Send me a sign-in link',
  share: 'Share',
  showcase: 'Showcase',
  sign_in_again: 'To finish deleting your account, please sign in again.',
  sign_in_again_link_sent:
    'We sent a sign-in link to your e-mail address. Open it on this device to finish deleting your account.',
  sign_out: 'Sign out',
  sign_out_failed: 'You could not be signed out. Please try again.',
  sign_up: 'Tap to Sign up',
  somethingWentWrong: 'Something went wrong',
  support: 'Contact support',
  terms: 'Terms of use',
  try_again: 'Try again',
  unblock: 'Unblock',
  unblock_failed: 'They could not be unblocked. Please try again.',
  your_creativity: 'Your creativity and',
};

/**
 * Canonicalizes to en_US, for which there is no exact table; its texts come from the table named
 * "en".
 */
const englishUs = { languageCode: 'en', countryCode: 'US' };

/**
 * Reads the getters by the expected keys, because they sit on the prototype of S and Object.keys
 * on the instance would not list them. A key without a getter yields undefined and fails the
 * comparison.
 */
function textsOf(s: S): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of Object.keys(expectedTexts)) texts[key] = Reflect.get(s, key) as string;
  return texts;
}

describe('S', () => {
  // Has to stay ahead of every test that loads: the current S is static, and once set it remains
  // for the rest of the file.
  it('refuses S.current before the first load has finished', () => {
    expect(() => S.current).toThrow(ProgrammingError);
  });

  it('gives every text exactly as written after loading English (United States)', async () => {
    await S.load(englishUs);
    // Adding or removing a text means changing this number as well as the table, the getter and
    // the expected record.
    expect(Object.keys(expectedTexts)).toHaveLength(95);
    expect(textsOf(S.current)).toEqual(expectedTexts);
    expect(messageRegistry.defaultLocale).toBe('en_US');
    // The comparison above cannot show where a text came from, since getter defaults and table
    // agree. A default that differs from the table proves that the table answered.
    expect(messageRegistry.lookup('publish', 'not from the table')).toBe('PUBLISH');
  });

  // Reads the table directly, without S, so an entry that no getter uses would also be noticed.
  // Entries are functions, hence the call to text() for each one.
  it('holds exactly the 95 entries in the English table', () => {
    const table = MessageLookup.instance;
    expect(table.localeName).toBe('en');
    expect(Object.fromEntries([...table.messages].map(([key, text]) => [key, text()]))).toEqual(
      expectedTexts,
    );
  });

  // Spaces and line breaks at the edges of a text are easily trimmed in an editor, yet they
  // separate it from the piece shown next to it.
  it('keeps the characters that are easy to lose', async () => {
    const s = await S.load(englishUs);
    expect(s.first_page_4_string_normal.startsWith(' \u2013 ')).toBe(true);
    expect(s.first_page_4_string_normal.endsWith('Orvamind.')).toBe(true);
    expect(s.second_message_1.endsWith(' ')).toBe(true);
    expect(s.second_message_2.startsWith('\n')).toBe(true);
    expect(s.interests_1.split('\n')).toEqual(['Choose at least', '5 categories']);
    // The two keys differ in case as well as meaning: OF is upper-case with a lower-case text,
    // while or is lower-case in both.
    expect(s.OF).toBe('of');
    expect(s.or).toBe('or');
  });

  it('makes a new current S on every load with unchanged lookups', async () => {
    const first = await S.load(englishUs);
    const second = await S.load(englishUs);
    // Identity changes although the locale is the same, so a holder of the old object can tell
    // that a load took place.
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(second.publish).toBe('PUBLISH');
  });

  // An empty country counts as none, so the name is "en" without a trailing underscore. Mixed case
  // is put right on the way: "EN" with "gb" becomes "en_GB".
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'EN', countryCode: 'gb' }, 'en_GB'],
  ])('loads %j under the locale name %s', async (locale, name) => {
    await S.load(locale);
    expect(messageRegistry.defaultLocale).toBe(name);
    expect(S.current.publish).toBe('PUBLISH');
  });

  // Covers the other source of texts. With no German table the registry hands back whatever
  // default it is given, so comparing all the texts here checks the defaults inside the getters.
  it('falls back to the English defaults for a locale without a table', async () => {
    // A missing table is reported as false rather than as a rejection, which is why S.load can
    // carry on.
    await expect(initializeMessages('de_DE')).resolves.toBe(false);
    const s = await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(messageRegistry.defaultLocale).toBe('de_DE');
    expect(messageRegistry.lookup('publish', 'default')).toBe('default');
    expect(textsOf(s)).toEqual(expectedTexts);
  });

  it('answers a key that is not in the table with its default', async () => {
    await S.load(englishUs);
    // Keys are case-sensitive: the table has "OF" but no "of".
    expect(messageRegistry.lookup('of', 'lower-case key')).toBe('lower-case key');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language decides. Empty and malformed codes must answer false instead of throwing.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'EN' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'iw', countryCode: 'IL' }, false],
    [{ languageCode: '' }, false],
    [{ languageCode: 'not a language!' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const s = await S.delegate.load(englishUs);
    // The delegate returns the same object that S publishes, not a separate copy.
    expect(S.current).toBe(s);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('locale names', () => {
  // Canonical form is a lower-case language, an underscore and an upper-case country; an empty
  // name stays empty.
  it.each([
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['EN', 'en'],
    ['', ''],
  ])('canonicalizes %j to %j', (name, canonical) => {
    expect(canonicalizeLocaleName(name)).toBe(canonical);
  });

  it('tries the name, its canonical form, its language and "fallback", in that order', () => {
    const tried: string[] = [];
    const result = verifyLocaleName(
      'en-us',
      (candidate) => {
        tried.push(candidate);
        // Refusing every candidate forces the search through its whole list and on to the failure
        // handler.
        return false;
      },
      () => 'from the failure handler',
    );
    expect(tried).toEqual(['en-us', 'en_US', 'en', 'fallback']);
    expect(result).toBe('from the failure handler');
  });

  // An exact search for "en_US" finds nothing, while the general search shortens it to "en" and
  // succeeds. For "de_DE" neither the name, nor "de", nor "fallback" has a table.
  it('finds the English table only for exactly "en", or through the fallbacks', () => {
    expect(findExact('en')).toBe(MessageLookup.instance);
    expect(findExact('en_US')).toBeUndefined();
    expect(findGeneratedMessagesFor('en_US')).toBe(MessageLookup.instance);
    expect(findGeneratedMessagesFor('de_DE')).toBeUndefined();
  });
});
