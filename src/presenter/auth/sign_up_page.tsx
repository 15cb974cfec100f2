/*
 * Draws the sign-up screen and connects it to an AuthCubit. The outer component builds the
 * controller from the two repositories, and the inner one draws its state and passes presses back
 * to it. Outcomes return as states rather than return values: a success pushes the main page, a
 * waiting link changes the prompt and the button's label, and a sent link adds a notice. The
 * e-mail text lives in the controller's own editor, so a link that arrives while the screen is
 * open can be completed with what is typed at that moment.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import { S } from '../../intl/l10n';
import { colors } from '../../ui/colors';
import { IconSources } from '../../ui/icon_sources';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { tintIcon } from '../../ui/tint_icon';
import { AuthButtonWidget } from '../../ui/widgets/auth_button';
import { KeyboardAwareScroll } from '../../ui/widgets/text_input/keyboard_aware_scroll';
import { KeyboardDismissArea } from '../../ui/widgets/text_input/keyboard_dismiss_area';
import { OnboardingChatButton } from '../../ui/widgets/onboarding_chat_buttons';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { TextInputWidget } from '../../ui/widgets/text_input/textfield';
import { AuthCubit } from './auth_cubit/sign_up_cubit';
import { AuthEmailNeeded, AuthLinkSent, AuthSuccess } from './auth_cubit/sign_up_state';
import { authEmulatorUrl } from '../../config/firebase_options';
import { BackButton } from '../../ui/widgets/back_button';

// Dark enough to read on white; the texts' exact colors.signUpGrey is this screen's own choice.
// The logo file is drawn in black: on its black button it shows in white.
const whiteAppleLogoXml = tintIcon(IconSources.apple_logo, colors.white);

/** Where a person signs in with Google or asks for a sign-in link by e-mail. */
export function SignUpPage() {
  const repository = useRepository('AuthRepository');
  const links = useRepository('IncomingLinks');
  // The first function only builds the controller; the second starts its link subscription.
  // Without the second, the buttons would work but a link coming back from the mailbox would go
  // unheard.
  const cubit = useCreateCubit(
    () => new AuthCubit(repository, links),
    (created) => created.initDynamicLinks(),
  );
  return <SignUpPageWidget cubit={cubit} />;
}

/**
 * Keeps no state of its own: what changes on screen follows from the controller's state and its
 * editor.
 */
function SignUpPageWidget({ cubit }: { cubit: AuthCubit }) {
  const navigation = useNavigation<RootNavigation>();
  // Navigation belongs in the listener, not in the drawing code, because a push made while drawing
  // would be repeated on later renders. The push leaves this screen under the main page in the
  // stack.
  useCubitListener(cubit, (state) => {
    if (state instanceof AuthSuccess) navigation.push('MainPage');
  });
  // AuthInitial and AuthError draw the same screen, so a failed attempt takes away the prompt or
  // the notice and shows no message.
  const state = useCubitState(cubit);
  // A link that came without a known address is finished with the one typed here.
  const linkWaiting = state instanceof AuthEmailNeeded;
  // The promises of these three handlers are dropped on purpose, since their results arrive as
  // states.
  const signInWithGoogle = () => void cubit.signInWithGoogleRequested();
  const signInWithApple = () => void cubit.signInWithAppleRequested();
  // Serves both the button and the return key in the e-mail box. The controller decides what a
  // press means: with a link held back for its address it signs in with that link, otherwise it
  // asks for a new one.
  const requestLink = () => void cubit.signInWithMagikLinkRequested();

  // The title bar pushes its children apart, and the empty 56-wide view at the right end stands
  // opposite the back button to keep the title near the middle. The prompt for a waiting link
  // comes above the box it refers to, while the notice about a sent link comes below the button.
  return (
    <View style={styles.page} testID="sign-up-page">
      <SafeAreaFrame>
        <View style={styles.titleBar}>
          <BackButton onPress={() => navigation.goBack()} />
          <Text style={UIStyles.w500s17Pp()} accessibilityRole="header">
            Ormid
          </Text>
          <View style={styles.back} />
        </View>
        <KeyboardAwareScroll>
          <KeyboardDismissArea style={styles.body}>
            <View style={styles.emblem}>
              <View style={styles.emblemCore} />
            </View>
            <View style={styles.group}>
              <View style={styles.providers}>
                <AuthButtonWidget
                  onPressed={signInWithGoogle}
                  icon={UIIcons.googleLogo()}
                  color={colors.paleGrey}
                  accessibilityLabel={S.current.google_sign_in}
                />
                {/* Apple's logo leads to Sign in with Apple only; where there is none (Android) the row holds Google alone. */}
                {cubit.appleSignInAvailable ? (
                  <AuthButtonWidget
                    onPressed={signInWithApple}
                    icon={<SvgXml xml={whiteAppleLogoXml} width={17} height={20} />}
                    color={colors.black}
                    accessibilityLabel={S.current.apple_sign_in}
                  />
                ) : null}
              </View>
              <Text style={[UIStyles.w400s16Pp({ color: colors.signUpGrey }), styles.or]}>
                {S.current.or}
              </Text>
              {linkWaiting ? (
                <Text style={[UIStyles.w400s14Pp(), styles.or]} accessibilityLiveRegion="polite">
                  {S.current.link_needs_email}
                </Text>
              ) : null}
              <TextInputWidget
                editor={cubit.emailController}
                trailing={null}
                placeholder={S.current.enter_email}
                placeholderStyle={UIStyles.w400s14Pp({ color: colors.signUpGrey })}
                holds="email"
                onSubmit={requestLink}
              />
              <OnboardingChatButton
                onPressed={requestLink}
                label={linkWaiting ? S.current.finish_sign_in : S.current.get_link}
              />
              {state instanceof AuthLinkSent ? <LinkSentNotice email={state.email} /> : null}
            </View>
          </KeyboardDismissArea>
        </KeyboardAwareScroll>
      </SafeAreaFrame>
    </View>
  );
}

/** Where the link went, so that the person looks in that mailbox. */
function LinkSentNotice({ email }: { email: string }) {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite" testID="link-sent">
      <Text style={[UIStyles.w400s14Pp({ color: colors.signUpGrey }), styles.centred]}>
        {S.current.link_sent} {email}
      </Text>
      {/* The emulator keeps the links it "sends"; the development script prints each one. */}
      {authEmulatorUrl === undefined ? null : (
        <Text style={[UIStyles.w400s14Pp({ color: colors.signUpGrey }), styles.centred]}>
          {S.current.link_sent_emulator}
        </Text>
      )}
    </View>
  );
}

/**
 * The emblem is two discs, each with a radius of half its width (78 for 156, 60 for 120), so a
 * ring of (156 - 120) / 2 = 18 shows around the core. A change of size needs the radius changed
 * with it. The body grows to fill a tall screen and spreads the emblem and the controls evenly
 * over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 24 },
  emblem: {
    width: 156,
    height: 156,
    borderRadius: 78,
    backgroundColor: colors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblemCore: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.discGrey },
  group: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  providers: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  or: { textAlign: 'center' },
  notice: { gap: 4 },
  centred: { textAlign: 'center' },
});
