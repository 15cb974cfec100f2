import { ProgrammingError } from '../core/programming_error';
import { S } from './l10n';
import { canonicalizeLocaleName, verifyLocaleName } from './locale_name';
import { messageRegistry } from './message_registry';
import { findExact, findGeneratedMessagesFor, initializeMessages } from './messages_all';
import { MessageLookup } from './messages_en';

// The texts as the product defines them, written out independently of the table under test.
const expectedTexts: Record<string, string> = {
  OF: 'of',
  art_generation_1: 'Enter a request',
  art_generation_2: 'or use the randomizer',
  art_generation_hint: 'Enter a request',
  arts: 'Arts',
  awards: 'Awards',
  challenges: 'Challenges',
  creators: 'Creators',
  dao: 'DAO',
  delete: 'Delete',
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
  not_registered: 'Not registered yet?',
  or: 'or',
  prizes: 'Prizes',
  profile: 'Profile',
  publish: 'PUBLISH',
  registered: 'Already registered?',
  save: 'SAVE',
  second_message_1: "Glad you're with us ",
  second_message_2: '\nWe give you 1',
  second_message_3: 'for acquaintance',
  selected: 'Selected',
  share: 'Share',
  showcase: 'Showcase',
  sign_up: 'Tap to Sign up',
  somethingWentWrong: 'Something went wrong',
  your_creativity: 'Your creativity and',
};

const englishUs = { languageCode: 'en', countryCode: 'US' };

function textsOf(s: S): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of Object.keys(expectedTexts)) texts[key] = Reflect.get(s, key) as string;
  return texts;
}

describe('S', () => {
  it('refuses S.current before the first load has finished', () => {
    expect(() => S.current).toThrow(ProgrammingError);
  });

  it('gives every text exactly as written after loading English (United States)', async () => {
    await S.load(englishUs);
    expect(Object.keys(expectedTexts)).toHaveLength(59);
    expect(textsOf(S.current)).toEqual(expectedTexts);
    expect(messageRegistry.defaultLocale).toBe('en_US');
    expect(messageRegistry.lookup('publish', 'not from the table')).toBe('PUBLISH');
  });

  it('holds exactly the 59 entries in the English table', () => {
    const table = MessageLookup.instance;
    expect(table.localeName).toBe('en');
    expect(Object.fromEntries([...table.messages].map(([key, text]) => [key, text()]))).toEqual(
      expectedTexts,
    );
  });

  it('keeps the characters that are easy to lose', async () => {
    const s = await S.load(englishUs);
    expect(s.first_page_4_string_normal.startsWith(' \u2013 ')).toBe(true);
    expect(s.first_page_4_string_normal.endsWith('Orvamind.')).toBe(true);
    expect(s.second_message_1.endsWith(' ')).toBe(true);
    expect(s.second_message_2.startsWith('\n')).toBe(true);
    expect(s.interests_1.split('\n')).toEqual(['Choose at least', '5 categories']);
    expect(s.OF).toBe('of');
    expect(s.or).toBe('or');
  });

  it('makes a new current S on every load with unchanged lookups', async () => {
    const first = await S.load(englishUs);
    const second = await S.load(englishUs);
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(second.publish).toBe('PUBLISH');
  });

  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'EN', countryCode: 'gb' }, 'en_GB'],
  ])('loads %j under the locale name %s', async (locale, name) => {
    await S.load(locale);
    expect(messageRegistry.defaultLocale).toBe(name);
    expect(S.current.publish).toBe('PUBLISH');
  });

  it('falls back to the English defaults for a locale without a table', async () => {
    await expect(initializeMessages('de_DE')).resolves.toBe(false);
    const s = await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(messageRegistry.defaultLocale).toBe('de_DE');
    expect(messageRegistry.lookup('publish', 'default')).toBe('default');
    expect(textsOf(s)).toEqual(expectedTexts);
  });

  it('answers a key that is not in the table with its default', async () => {
    await S.load(englishUs);
    expect(messageRegistry.lookup('of', 'lower-case key')).toBe('lower-case key');
  });
});

describe('AppLocalizationDelegate', () => {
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
    expect(S.current).toBe(s);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('locale names', () => {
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
        return false;
      },
      () => 'from the failure handler',
    );
    expect(tried).toEqual(['en-us', 'en_US', 'en', 'fallback']);
    expect(result).toBe('from the failure handler');
  });

  it('finds the English table only for exactly "en", or through the fallbacks', () => {
    expect(findExact('en')).toBe(MessageLookup.instance);
    expect(findExact('en_US')).toBeUndefined();
    expect(findGeneratedMessagesFor('en_US')).toBe(MessageLookup.instance);
    expect(findGeneratedMessagesFor('de_DE')).toBeUndefined();
  });
});
