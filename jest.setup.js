jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({ play: () => {}, pause: () => {} }), VideoView: () => null }));
