import type { MessageTable } from './message_registry';

// Every entry is a plain text: no placeholders, plurals or arguments. Keys are case-sensitive.
const englishTexts: readonly (readonly [key: string, text: string])[] = [
  ['OF', 'of'],
  ['art_generation_1', 'Enter a request'],
  ['art_generation_2', 'or use the randomizer'],
  ['art_generation_hint', 'Enter a request'],
  ['arts', 'Arts'],
  ['awards', 'Awards'],
  ['challenges', 'Challenges'],
  ['creators', 'Creators'],
  ['dao', 'DAO'],
  ['delete', 'Delete'],
  ['enter_email', 'Enter your email'],
  ['enter_message', 'Enter your message'],
  ['even_sky', 'Even sky'],
  ['finish_sign_in', 'Sign in'],
  ['first_message', 'What is your name?'],
  ['first_page_1_string', 'Awesome,'],
  ['first_page_2_string', 'I am Ormid'],
  ['first_page_3_string', "The world's first collaboration between\nhuman and artificial intelligence."],
  ['first_page_4_string_bold', 'Ormid'],
  ['first_page_4_string_normal', ' \u2013 is short for Orvamind.'],
  ['followers', 'Followers'],
  ['following', 'Following'],
  ['get_link', 'Get magic link'],
  ['google_sign_in', 'Sign in with Google'],
  ['google_sign_up', 'Sign up with Google'],
  ['imagination', 'imagination mate'],
  ['interests_1', 'Choose at least\n5 categories'],
  ['interests_2', 'you are interested in'],
  ['interests_button', 'Confirm selection'],
  ['interests_energy_reward_1', 'Get your free 1'],
  ['interests_energy_reward_2', 'for your interests'],
  ['join', 'Join;)'],
  ['just_try', 'Just try;)'],
  ['likes', 'Likes'],
  ['limit', 'is not the limit'],
  ['link_sent', 'We sent a sign-in link to'],
  ['link_sent_emulator', 'The Auth emulator sends no mail: npm run dev prints the link in its terminal.'],
  ['loadError', 'No internet connection'],
  ['link_needs_email', 'Enter the email address this sign-in link was sent to'],
  ['locale', 'en'],
  ['login', 'Login'],
  ['more', 'More'],
  ['next', 'Next'],
  ['not_registered', 'Not registered yet?'],
  ['or', 'or'],
  ['prizes', 'Prizes'],
  ['profile', 'Profile'],
  ['publish', 'PUBLISH'],
  ['registered', 'Already registered?'],
  ['save', 'SAVE'],
  ['second_message_1', "Glad you're with us "],
  ['second_message_2', '\nWe give you 1'],
  ['second_message_3', 'for acquaintance'],
  ['selected', 'Selected'],
  ['share', 'Share'],
  ['showcase', 'Showcase'],
  ['sign_up', 'Tap to Sign up'],
  ['somethingWentWrong', 'Something went wrong'],
  ['your_creativity', 'Your creativity and'],
];

function notInlinedMessages(): ReadonlyMap<string, () => string> {
  return new Map(englishTexts.map(([key, text]) => [key, () => text]));
}

/** The English text table. */
export class MessageLookup implements MessageTable {
  private static shared: MessageLookup | undefined;

  readonly localeName = 'en';
  readonly messages = notInlinedMessages();

  private constructor() {}

  /** The one table, made on first use. */
  static get instance(): MessageLookup {
    MessageLookup.shared ??= new MessageLookup();
    return MessageLookup.shared;
  }
}
