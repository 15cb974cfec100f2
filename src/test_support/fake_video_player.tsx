import { View } from 'react-native';

type StatusListener = (payload: { status: string }) => void;

/** A video player that prepares when the test says so. */
export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  duration = 0;
  loop = true;
  released = false;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: string) {}

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {
    this.released = true;
  }

  addListener(_event: 'statusChange', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Finishes preparing: the video is `seconds` long. */
  becomeReady(seconds: number): void {
    this.duration = seconds;
    this.status = 'readyToPlay';
    for (const listener of [...this.listeners]) listener({ status: 'readyToPlay' });
  }
}

/** Every player made since the test cleared the list, oldest first. */
export const mockVideoPlayers: FakeVideoPlayer[] = [];

/** Stands in for `expo-video`: `jest.mock('expo-video', () => jest.requireActual(...).fakeExpoVideo)`. */
export const fakeExpoVideo = {
  createVideoPlayer: (source: string) => {
    const player = new FakeVideoPlayer(source);
    mockVideoPlayers.push(player);
    return player;
  },
  VideoView: ({ testID, style }: { testID?: string; style?: unknown }) => (
    <View testID={testID} style={style as never} />
  ),
};
