/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: () => {}, pause: () => {} }),
  // A player that never finishes preparing; a test that plays videos brings its own.
  createVideoPlayer: () => ({
    status: 'loading',
    playing: false,
    duration: 0,
    play: () => {},
    pause: () => {},
    release: () => {},
    addListener: () => ({ remove: () => {} }),
  }),
  VideoView: () => null,
}));
// The app's HTTP clients use the XHR adapter; in Node a real XHR implementation sends over loopback.
global.XMLHttpRequest = require('xhr2');
// Two warnings that tell nothing in tests: the onboarding controller travels to the chat page as a
// route parameter, and navigation state is never persisted or opened from a link; and the test
// renderer has no native animation module, so animations run on the JS driver, as they should here.
const expectedWarnings = [
  'Non-serializable values were found in the navigation state',
  'Animated: `useNativeDriver` is not supported because the native animated module is missing',
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && expectedWarnings.some((expected) => args[0].startsWith(expected)))
    return;
  warn(...args);
};
// The keyboard controller's native side does not exist under Node: its own stand-in takes its place.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
