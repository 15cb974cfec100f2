/*
 * Keeps the app's English texts as key and text pairs and serves them as one shared table in which
 * a key leads to a function returning its text. The pairs turn into a Map while the single
 * instance is being constructed, which happens when the instance is first read. findExact hands
 * that instance out for the name "en"; the registry stores it, and its lookup calls the function
 * found under the key. A key without a pair finds nothing in the Map, so the lookup answers with
 * the default text its caller passed.
 */
import type { MessageTable } from './message_registry';

// Every entry is a plain text: no placeholders, plurals or arguments. Keys are case-sensitive.
const englishTexts: readonly (readonly [key: string, text: string])[] = [
  ['OF', 'of'],
  ['account_menu', 'Account'],
  ['apple_sign_in', 'Sign in with Apple'],
  ['art_generation_1', 'Enter a request'],
  ['art_generation_2', 'or use the randomizer'],
  ['art_generation_hint', 'Enter a request'],
  ['arts', 'Arts'],
  ['awards', 'Awards'],
  ['block', 'Block'],
  ['block_failed', 'They could not be blocked. Please try again.'],
  [
    'block_warning',
    "You will no longer see their posts. You can unblock them from Blocked users in the main page's menu.",
  ],
  ['blocked_users', 'Blocked users'],
  ['blocked_users_failed', 'The blocked users could not be loaded.'],
  ['cancel', 'Cancel'],
  ['challenges', 'Challenges'],
  ['close', 'Close'],
  ['continue_with_apple', 'Continue with Apple'],
  ['continue_with_google', 'Continue with Google'],
  ['creators', 'Creators'],
  ['dao', 'DAO'],
  ['delete', 'Delete'],
  ['delete_account', 'Delete account'],
  ['delete_account_failed', 'Your account could not be deleted, and nothing was removed. Please try again.'],
  [
    'delete_account_left',
    'Your pictures, posts and profile are deleted, but your sign-in could not be removed. Please try again.',
  ],
  ['delete_account_question', 'Delete your account?'],
  [
    'delete_account_warning',
    'This deletes your account with everything in it: your profile, every picture you made, every post you published and the likes on them, your likes, and your reports and blocks. It cannot be undone.',
  ],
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
  ['no_blocked_users', 'You have not blocked anyone.'],
  ['not_registered', 'Not registered yet?'],
  ['or', 'or'],
  ['privacy_policy', 'Privacy policy'],
  ['prizes', 'Prizes'],
  ['profile', 'Profile'],
  ['publish', 'PUBLISH'],
  ['registered', 'Already registered?'],
  ['report_failed', 'The report could not be sent. Please try again.'],
  ['report_harassment', 'Harassment or hate'],
  ['report_nudity', 'Nudity or sexual content'],
  ['report_other', 'Something else'],
  ['report_post', 'Report post'],
  ['report_question', 'Why are you reporting this post?'],
  ['report_spam', 'Spam'],
  ['report_violence', 'Violence'],
  ['save', 'SAVE'],
  ['second_message_1', "Glad you're with us "],
  ['second_message_2', '\nWe give you 1'],
  ['second_message_3', 'for acquaintance'],
  ['selected', 'Selected'],
  ['send_sign_in_link', 'Send me a sign-in link'],
  ['share', 'Share'],
  ['showcase', 'Showcase'],
  ['sign_in_again', 'To finish deleting your account, please sign in again.'],
  [
    'sign_in_again_link_sent',
    'We sent a sign-in link to your e-mail address. Open it on this device to finish deleting your account.',
  ],
  ['sign_out', 'Sign out'],
  ['sign_out_failed', 'You could not be signed out. Please try again.'],
  ['sign_up', 'Tap to Sign up'],
  ['somethingWentWrong', 'Something went wrong'],
  ['support', 'Contact support'],
  ['terms', 'Terms of use'],
  ['try_again', 'Try again'],
  ['unblock', 'Unblock'],
  ['unblock_failed', 'They could not be unblocked. Please try again.'],
  ['your_creativity', 'Your creativity and'],
];

/**
 * Wraps each text in a function because MessageTable asks for producers, not strings. The pair
 * ['cancel', 'Cancel'] becomes the entry 'cancel' with () => 'Cancel', and the registry's lookup
 * of 'cancel' calls it to get "Cancel".
 */
function notInlinedMessages(): ReadonlyMap<string, () => string> {
  // The Map takes the pairs in order, so if a key were listed twice the later text would win
  // without an error.
  return new Map(englishTexts.map(([key, text]) => [key, () => text]));
}

/** The English text table. */
export class MessageLookup implements MessageTable {
  /**
   * Undefined until the getter is first read; after that the same object stays for as long as the
   * module is loaded.
   */
  private static shared: MessageLookup | undefined;

  /**
   * The registry files a table under the names given to addLocale and doesn't read this field. It
   * has to agree with the 'en' that findExact compares with and that the loader list uses as its
   * key.
   */
  readonly localeName = 'en';
  /**
   * Runs as part of the constructor, so the Map is built once for the one instance, and by then
   * the list of texts above has been set up.
   */
  readonly messages = notInlinedMessages();

  /**
   * Private, so the type checker rejects a second table made elsewhere and callers share one Map
   * through the getter.
   */
  private constructor() {}

  /** The one table, made on first use. */
  static get instance(): MessageLookup {
    // Assigns only while the field is undefined. Registering "en" reads the getter twice, once
    // when findGeneratedMessagesFor checks that a table exists and once when it fetches it: the
    // first read makes the table, the second returns the same one.
    MessageLookup.shared ??= new MessageLookup();
    return MessageLookup.shared;
  }
}
