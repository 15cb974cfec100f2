/*
 * Shows the name chat as a view of the OnboardingCubit handed over in the route parameters.
 * Opening the page calls toSecondPage, which publishes the existing messages at once and then
 * contacts the backend. From there the page follows the cubit's states, and the number of messages
 * decides whether the entry box or the "Next" button stands below them. Messages and typed text
 * live in the cubit, so nothing is lost when this page unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PageProps, RootNavigation } from '../../../navigation/routes';
import { useCubitState } from '../../../core/cubit_hooks';
import { S } from '../../../intl/l10n';
import { colors } from '../../../ui/colors';
import { UIIcons } from '../../../ui/icons';
import { UIStyles } from '../../../ui/styles';
import { appBar } from '../../../ui/widgets/app_bar';
import { ChatMessage } from '../../../ui/widgets/chat_message';
import type { ChatMessageData } from '../../../ui/widgets/chat_message_data';
import { FirstPagesText } from '../../../ui/widgets/first_pages_text';
import { KeyboardAwareScroll } from '../../../ui/widgets/text_input/keyboard_aware_scroll';
import { KeyboardDismissArea } from '../../../ui/widgets/text_input/keyboard_dismiss_area';
import { OnboardingAvatar } from '../../../ui/widgets/onboarding_avatar';
import { OnboardingChatButton } from '../../../ui/widgets/onboarding_chat_buttons';
import { SafeAreaFrame } from '../../../ui/widgets/safe_area_frame';
import { TextInputWidget } from '../../../ui/widgets/text_input/textfield';
import type { OnboardingCubit } from '../onboarding_cubit/onboarding_cubit';
import {
  OnboardingError,
  OnboardingSecondPage,
  type OnboardingState,
} from '../onboarding_cubit/onboarding_state';
import { titleBarHeight, usePageHeight } from '../../../ui/page_height';

/**
 * Lets through only the states that change what is drawn. setName publishes OnboardingFirstPage
 * while the request runs; drawing that state would blank the page and unmount the entry box in the
 * middle of a send.
 */
const showsChat = (_: OnboardingState, next: OnboardingState) =>
  next instanceof OnboardingSecondPage || next instanceof OnboardingError;

/**
 * The onboarding chat. Its controller belongs to the stories screen beneath; every
 * opening starts the onboarding on the backend again.
 */
export function NewOnBoardingPage({ route }: PageProps<'NewOnBoardingPage'>) {
  const { cubit } = route.params;
  const opened = useRef(false);
  useEffect(() => {
    // Once per opening, also when StrictMode runs the effect twice.
    if (opened.current) return;
    opened.current = true;
    // The promise is not awaited, since the outcome arrives as a state: a failed start publishes
    // OnboardingError, which replaces the chat with the bare white page.
    void cubit.toSecondPage();
  }, [cubit]);
  const state = useCubitState(cubit, showsChat);
  return (
    <View style={styles.page} testID="new-onboarding-page">
      {state instanceof OnboardingSecondPage ? (
        <SafeAreaFrame>
          <Chat cubit={cubit} messages={state.chatMessages} />
        </SafeAreaFrame>
      ) : null}
    </View>
  );
}

/**
 * The message count acts as the step of the conversation. With 1 message, the opening question,
 * the entry box shows. A non-empty name adds the user's bubble and the welcome together, so the
 * count goes from 1 to 3 and "Next" takes the box's place; an empty name leaves it at 1.
 */
function Chat({ cubit, messages }: { cubit: OnboardingCubit; messages: readonly ChatMessageData[] }) {
  const navigation = useNavigation<RootNavigation>();
  // The message area gets 40 percent of this height: 600 would give it 240.
  const height = usePageHeight(titleBarHeight);
  return (
    <View style={styles.page}>
      {appBar()}
      <KeyboardAwareScroll>
        <KeyboardDismissArea style={styles.body}>
          <View style={styles.upper}>
            <OnboardingAvatar />
            <FirstPagesText />
            <MessageArea messages={messages} height={height * 0.4} />
          </View>
          {messages.length === 1 ? <NameEntryBox cubit={cubit} /> : null}
          {messages.length > 2 ? (
            <OnboardingChatButton label={S.current.next} onPressed={() => navigation.push('InterestsPage')} />
          ) : null}
        </KeyboardDismissArea>
      </KeyboardAwareScroll>
    </View>
  );
}

/** Oldest message at the top, newest at the bottom; a long chat scrolls and shows the newest first. */
function MessageArea({ messages, height }: { messages: readonly ChatMessageData[]; height: number }) {
  // Used to jump to the end whenever the content changes size, without animation, so new bubbles
  // are in view at once. Index keys are enough below because messages are only ever appended.
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      style={{ height }}
      contentContainerStyle={styles.messages}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      testID="chat-messages"
    >
      {messages.map((message, index) => (
        <ChatMessage key={index} message={message} />
      ))}
    </ScrollView>
  );
}

/**
 * The text is held by the cubit's nameController, which is why sending passes no name: setName
 * reads it from there.
 */
function NameEntryBox({ cubit }: { cubit: OnboardingCubit }) {
  // Shared by the return key and the button. The keyboard goes away only once the request has
  // finished, and also after a failure the repository reports, as setName turns that into a state
  // instead of throwing.
  const send = async () => {
    await cubit.setName();
    Keyboard.dismiss();
  };
  return (
    <TextInputWidget
      editor={cubit.nameController}
      placeholder={S.current.enter_message}
      placeholderStyle={UIStyles.w400s14Pp({ color: colors.captionGrey })}
      holds="givenName"
      onSubmit={() => void send()}
      trailing={
        <Pressable
          onPress={() => void send()}
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          {UIIcons.sendMessage()}
        </Pressable>
      }
    />
  );
}

/**
 * In messages, flexGrow stretches a short chat to the full area so that flex-end can set it at the
 * bottom; a longer one outgrows the area and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  upper: { gap: 16 },
  messages: { flexGrow: 1, justifyContent: 'flex-end' },
  send: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
