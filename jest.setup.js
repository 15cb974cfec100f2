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
