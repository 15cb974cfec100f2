/*
 * Serves the app's fixed texts by key and ties them to the loaded locale. S.load turns a locale
 * into a canonical name, waits for its table, makes that name the registry's default and then
 * publishes a new S. An S holds no texts of its own: its getters ask the shared messageRegistry,
 * so one obtained earlier also follows the latest load. Each getter passes its English text as the
 * default for a locale or key without an entry, so a changed wording belongs both here and in the
 * English table.
 */
import { ProgrammingError } from '../core/programming_error';
import { type AppLocale, canonicalLanguageCode, canonicalizeLocaleName, localeNameOf } from './locale_name';
import { messageRegistry } from './message_registry';
import { initializeMessages } from './messages_all';

/** Plugs the texts into the app's start-up: which locales they serve and how to load them. */
export class AppLocalizationDelegate {
  /**
   * Without a country the entry stands for the whole language, since isSupported compares
   * languages alone.
   */
  readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }];

  /** True for any English locale, whatever its country. */
  isSupported(locale: AppLocale): boolean {
    // Both sides are canonicalized before comparing, so "EN" becomes "en" and matches, while "de"
    // matches nothing and gives false.
    const language = canonicalLanguageCode(locale.languageCode);
    return this.supportedLocales.some(
      (supported) => canonicalLanguageCode(supported.languageCode) === language,
    );
  }

  /**
   * Keeps no state here; loading through the delegate replaces S.current just as a direct call
   * does.
   */
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /** Replacing the delegate never reloads the texts. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // Safe to fix at false because the delegate carries no setting that could differ between two
    // instances.
    return false;
  }
}

/** Every fixed text of the app, by key; each accessor reads the current locale's table afresh. */
export class S {
  /**
   * Unset until the first load completes, then replaced by each later one and never cleared.
   */
  private static currentInstance: S | undefined;

  /**
   * Created while the class S is being set up, so AppLocalizationDelegate has to be declared above
   * it. Its own use of S happens later, inside load.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** The texts of the latest finished `load`; reading it before any load is a programming error. */
  static get current(): S {
    const current = S.currentInstance;
    if (current === undefined) throw new ProgrammingError('S.current was read before S.load finished');
    return current;
  }

  /** Registers the texts for the locale, makes it the lookup default and gives the new current `S`. */
  static async load(locale: AppLocale): Promise<S> {
    // One spelling for table search and default: language "EN" with country "gb" becomes "en_GB".
    const localeName = canonicalizeLocaleName(localeNameOf(locale));
    // Must finish before the default changes, so getters read meanwhile still answer for the
    // previous locale. If it rejects, both the default and the current S stay as they were. Its
    // result is not needed: false means there is no table, and the getters then use their
    // defaults.
    await initializeMessages(localeName);
    // From here on every S, old or new, reads this locale. No await separates this from publishing
    // the instance, so other code cannot see one change without the other. When loads overlap, the
    // one that finishes last wins.
    messageRegistry.defaultLocale = localeName;
    // A new object even for the same locale, so its identity shows that a load has happened.
    const instance = new S();
    S.currentInstance = instance;
    return instance;
  }

  /**
   * The first argument must match the table's key exactly, case included: "of" would miss the
   * entry and return the default.
   */
  get OF(): string {
    return messageRegistry.lookup('OF', 'of');
  }

  get account_menu(): string {
    return messageRegistry.lookup('account_menu', 'Account');
  }

  get apple_sign_in(): string {
    return messageRegistry.lookup('apple_sign_in', 'Sign in with Apple');
  }

  get art_generation_1(): string {
    return messageRegistry.lookup('art_generation_1', 'Enter a request');
  }

  get art_generation_2(): string {
    return messageRegistry.lookup('art_generation_2', 'or use the randomizer');
  }

  /**
   * Has the same wording as art_generation_1 but its own key, so either can change alone.
   */
  get art_generation_hint(): string {
    return messageRegistry.lookup('art_generation_hint', 'Enter a request');
  }

  get arts(): string {
    return messageRegistry.lookup('arts', 'Arts');
  }

  get awards(): string {
    return messageRegistry.lookup('awards', 'Awards');
  }

  get block(): string {
    return messageRegistry.lookup('block', 'Block');
  }

  /**
   * No name is filled in; "They" stands for whoever was being blocked.
   */
  get block_failed(): string {
    return messageRegistry.lookup('block_failed', 'They could not be blocked. Please try again.');
  }

  /**
   * Quotes the wording of blocked_users as the menu entry to look for, so the two should change
   * together.
   */
  get block_warning(): string {
    return messageRegistry.lookup(
      'block_warning',
      "You will no longer see their posts. You can unblock them from Blocked users in the main page's menu.",
    );
  }

  get blocked_users(): string {
    return messageRegistry.lookup('blocked_users', 'Blocked users');
  }

  get blocked_users_failed(): string {
    return messageRegistry.lookup('blocked_users_failed', 'The blocked users could not be loaded.');
  }

  get cancel(): string {
    return messageRegistry.lookup('cancel', 'Cancel');
  }

  get challenges(): string {
    return messageRegistry.lookup('challenges', 'Challenges');
  }

  get close(): string {
    return messageRegistry.lookup('close', 'Close');
  }

  get continue_with_apple(): string {
    return messageRegistry.lookup('continue_with_apple', 'Continue with Apple');
  }

  get continue_with_google(): string {
    return messageRegistry.lookup('continue_with_google', 'Continue with Google');
  }

  get creators(): string {
    return messageRegistry.lookup('creators', 'Creators');
  }

  get dao(): string {
    return messageRegistry.lookup('dao', 'DAO');
  }

  get delete(): string {
    return messageRegistry.lookup('delete', 'Delete');
  }

  get delete_account(): string {
    return messageRegistry.lookup('delete_account', 'Delete account');
  }

  /**
   * Promises that nothing was removed, so it suits only a deletion that failed before any data
   * went. Once data is gone, delete_account_left is the fitting text.
   */
  get delete_account_failed(): string {
    return messageRegistry.lookup(
      'delete_account_failed',
      'Your account could not be deleted, and nothing was removed. Please try again.',
    );
  }

  /**
   * For the half-finished case: the content is deleted but the sign-in remains.
   */
  get delete_account_left(): string {
    return messageRegistry.lookup(
      'delete_account_left',
      'Your pictures, posts and profile are deleted, but your sign-in could not be removed. Please try again.',
    );
  }

  get delete_account_question(): string {
    return messageRegistry.lookup('delete_account_question', 'Delete your account?');
  }

  /**
   * Lists what a deletion takes with it, so it has to stay true to what the deletion really
   * removes.
   */
  get delete_account_warning(): string {
    return messageRegistry.lookup(
      'delete_account_warning',
      'This deletes your account with everything in it: your profile, every picture you made, every post you published and the likes on them, your likes, and your reports and blocks. It cannot be undone.',
    );
  }

  get enter_email(): string {
    return messageRegistry.lookup('enter_email', 'Enter your email');
  }

  get enter_message(): string {
    return messageRegistry.lookup('enter_message', 'Enter your message');
  }

  get even_sky(): string {
    return messageRegistry.lookup('even_sky', 'Even sky');
  }

  get finish_sign_in(): string {
    return messageRegistry.lookup('finish_sign_in', 'Sign in');
  }

  get first_message(): string {
    return messageRegistry.lookup('first_message', 'What is your name?');
  }

  get first_page_1_string(): string {
    return messageRegistry.lookup('first_page_1_string', 'Awesome,');
  }

  get first_page_2_string(): string {
    return messageRegistry.lookup('first_page_2_string', 'I am Ormid');
  }

  /**
   * The line break is part of the text and fixes where the sentence wraps.
   */
  get first_page_3_string(): string {
    return messageRegistry.lookup(
      'first_page_3_string',
      "The world's first collaboration between\nhuman and artificial intelligence.",
    );
  }

  get first_page_4_string_bold(): string {
    return messageRegistry.lookup('first_page_4_string_bold', 'Ormid');
  }

  /**
   * Opens with a space and an en dash, so that after the bold part it reads "Ormid – is short for
   * Orvamind."
   */
  get first_page_4_string_normal(): string {
    return messageRegistry.lookup('first_page_4_string_normal', ' \u2013 is short for Orvamind.');
  }

  get followers(): string {
    return messageRegistry.lookup('followers', 'Followers');
  }

  get following(): string {
    return messageRegistry.lookup('following', 'Following');
  }

  get get_link(): string {
    return messageRegistry.lookup('get_link', 'Get magic link');
  }

  get google_sign_in(): string {
    return messageRegistry.lookup('google_sign_in', 'Sign in with Google');
  }

  get google_sign_up(): string {
    return messageRegistry.lookup('google_sign_up', 'Sign up with Google');
  }

  get imagination(): string {
    return messageRegistry.lookup('imagination', 'imagination mate');
  }

  /**
   * The 5 is wording only; no getter derives it from a limit, so a changed minimum has to be
   * changed here too.
   */
  get interests_1(): string {
    return messageRegistry.lookup('interests_1', 'Choose at least\n5 categories');
  }

  get interests_2(): string {
    return messageRegistry.lookup('interests_2', 'you are interested in');
  }

  get interests_button(): string {
    return messageRegistry.lookup('interests_button', 'Confirm selection');
  }

  /**
   * Stops at the number and leaves no trailing space; interests_energy_reward_2 carries the rest
   * of the phrase.
   */
  get interests_energy_reward_1(): string {
    return messageRegistry.lookup('interests_energy_reward_1', 'Get your free 1');
  }

  get interests_energy_reward_2(): string {
    return messageRegistry.lookup('interests_energy_reward_2', 'for your interests');
  }

  get join(): string {
    return messageRegistry.lookup('join', 'Join;)');
  }

  get just_try(): string {
    return messageRegistry.lookup('just_try', 'Just try;)');
  }

  get likes(): string {
    return messageRegistry.lookup('likes', 'Likes');
  }

  get limit(): string {
    return messageRegistry.lookup('limit', 'is not the limit');
  }

  /**
   * Ends before the address and without a space, so whoever appends the address must also separate
   * it.
   */
  get link_sent(): string {
    return messageRegistry.lookup('link_sent', 'We sent a sign-in link to');
  }

  /**
   * Names a command literally, so it has to follow any renaming of that script.
   */
  get link_sent_emulator(): string {
    return messageRegistry.lookup(
      'link_sent_emulator',
      'The Auth emulator sends no mail: npm run dev prints the link in its terminal.',
    );
  }

  /**
   * This key and somethingWentWrong are in camel case, unlike their neighbours. The table uses the
   * same spelling, so changing one side alone would lose the entry.
   */
  get loadError(): string {
    return messageRegistry.lookup('loadError', 'No internet connection');
  }

  get link_needs_email(): string {
    return messageRegistry.lookup(
      'link_needs_email',
      'Enter the email address this sign-in link was sent to',
    );
  }

  /**
   * A text like the others, not the name of the active locale: it reads "en" after loading en_GB,
   * and also after de_DE, where the default answers.
   */
  get locale(): string {
    return messageRegistry.lookup('locale', 'en');
  }

  get login(): string {
    return messageRegistry.lookup('login', 'Login');
  }

  get more(): string {
    return messageRegistry.lookup('more', 'More');
  }

  get next(): string {
    return messageRegistry.lookup('next', 'Next');
  }

  get no_blocked_users(): string {
    return messageRegistry.lookup('no_blocked_users', 'You have not blocked anyone.');
  }

  get not_registered(): string {
    return messageRegistry.lookup('not_registered', 'Not registered yet?');
  }

  get or(): string {
    return messageRegistry.lookup('or', 'or');
  }

  get privacy_policy(): string {
    return messageRegistry.lookup('privacy_policy', 'Privacy policy');
  }

  get prizes(): string {
    return messageRegistry.lookup('prizes', 'Prizes');
  }

  get profile(): string {
    return messageRegistry.lookup('profile', 'Profile');
  }

  /**
   * The capitals are in the text itself, as they are in save; no getter changes case.
   */
  get publish(): string {
    return messageRegistry.lookup('publish', 'PUBLISH');
  }

  get registered(): string {
    return messageRegistry.lookup('registered', 'Already registered?');
  }

  get report_failed(): string {
    return messageRegistry.lookup('report_failed', 'The report could not be sent. Please try again.');
  }

  get report_harassment(): string {
    return messageRegistry.lookup('report_harassment', 'Harassment or hate');
  }

  get report_nudity(): string {
    return messageRegistry.lookup('report_nudity', 'Nudity or sexual content');
  }

  get report_other(): string {
    return messageRegistry.lookup('report_other', 'Something else');
  }

  get report_post(): string {
    return messageRegistry.lookup('report_post', 'Report post');
  }

  get report_question(): string {
    return messageRegistry.lookup('report_question', 'Why are you reporting this post?');
  }

  get report_spam(): string {
    return messageRegistry.lookup('report_spam', 'Spam');
  }

  get report_violence(): string {
    return messageRegistry.lookup('report_violence', 'Violence');
  }

  get save(): string {
    return messageRegistry.lookup('save', 'SAVE');
  }

  /**
   * The trailing space belongs to the text and keeps it apart from whatever follows.
   */
  get second_message_1(): string {
    return messageRegistry.lookup('second_message_1', "Glad you're with us ");
  }

  /**
   * Begins with a line break, so it starts a new line when joined to second_message_1.
   */
  get second_message_2(): string {
    return messageRegistry.lookup('second_message_2', '\nWe give you 1');
  }

  get second_message_3(): string {
    return messageRegistry.lookup('second_message_3', 'for acquaintance');
  }

  get selected(): string {
    return messageRegistry.lookup('selected', 'Selected');
  }

  get send_sign_in_link(): string {
    return messageRegistry.lookup('send_sign_in_link', 'Send me a sign-in link');
  }

  get share(): string {
    return messageRegistry.lookup('share', 'Share');
  }

  get showcase(): string {
    return messageRegistry.lookup('showcase', 'Showcase');
  }

  /**
   * Asks for a new sign-in in the middle of a deletion; sign_in_again_link_sent is the counterpart
   * for users who get a link by e-mail.
   */
  get sign_in_again(): string {
    return messageRegistry.lookup('sign_in_again', 'To finish deleting your account, please sign in again.');
  }

  get sign_in_again_link_sent(): string {
    return messageRegistry.lookup(
      'sign_in_again_link_sent',
      'We sent a sign-in link to your e-mail address. Open it on this device to finish deleting your account.',
    );
  }

  get sign_out(): string {
    return messageRegistry.lookup('sign_out', 'Sign out');
  }

  get sign_out_failed(): string {
    return messageRegistry.lookup('sign_out_failed', 'You could not be signed out. Please try again.');
  }

  get sign_up(): string {
    return messageRegistry.lookup('sign_up', 'Tap to Sign up');
  }

  get somethingWentWrong(): string {
    return messageRegistry.lookup('somethingWentWrong', 'Something went wrong');
  }

  get support(): string {
    return messageRegistry.lookup('support', 'Contact support');
  }

  get terms(): string {
    return messageRegistry.lookup('terms', 'Terms of use');
  }

  get try_again(): string {
    return messageRegistry.lookup('try_again', 'Try again');
  }

  get unblock(): string {
    return messageRegistry.lookup('unblock', 'Unblock');
  }

  get unblock_failed(): string {
    return messageRegistry.lookup('unblock_failed', 'They could not be unblocked. Please try again.');
  }

  /**
   * Ends on "and" with no trailing space, so the words that complete it need their own separator.
   */
  get your_creativity(): string {
    return messageRegistry.lookup('your_creativity', 'Your creativity and');
  }
}
