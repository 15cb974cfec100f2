/*
 * Draws one chat message as a bubble whose side and colour depend on isSender. The message arrives
 * as a list of runs, and text and energy icons are laid out together inside one Text, so an icon
 * sits in the line and wraps with the words around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { UIIcons } from '../icons';
import { UIStyles } from '../styles';
import { useScreenSize } from '../screen_size';
import type { ChatMessageData } from './chat_message_data';

/** A rounded chat bubble without a tail: the app's on the left, the user's on the right. */
export function ChatMessage({ message }: { readonly message: ChatMessageData }) {
  // The bubble grows with its text up to 70% of the width: 252 on a screen 360 wide.
  const { width } = useScreenSize();
  return (
    <View
      style={[styles.bubble, { maxWidth: width * 0.7 }, message.isSender ? styles.sender : styles.app]}
      testID={message.isSender ? 'chat-message-user' : 'chat-message-app'}
    >
      <Text style={styles.text}>
        {message.runs.map((run, index) =>
          run.kind === 'text' ? (
            run.text
          ) : (
            <View
              key={index}
              style={styles.energy}
              accessible
              accessibilityRole="image"
              accessibilityLabel="energy"
            >
              {UIIcons.lightning({ width: 13, height: 16 })}
            </View>
          ),
        )}
      </Text>
    </View>
  );
}

/**
 * The alignSelf values pick the side and also keep a short bubble from stretching across the list.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10, marginVertical: 4 },
  app: { alignSelf: 'flex-start', backgroundColor: colors.paleGrey },
  sender: { alignSelf: 'flex-end', backgroundColor: colors.bubbleBorderGrey },
  text: UIStyles.w400s15Pp(),
  energy: { width: 13, height: 16, marginHorizontal: 3 },
});
