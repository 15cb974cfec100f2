import { Image } from 'expo-image';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { Story } from '../../../domain/entities/onboarding/story';
import { type StoryKind, storyKinds } from './story_kinds';
import { StoryProgress } from './story_progress';
import type { StoryTapZone } from './story_tap_zone';

/** What the player draws: the story shown and, for a video story, its player. */
export type StoryPlaybackSnapshot = {
  readonly currentIndex: number;
  readonly video: VideoPlayer | undefined;
  /** The video is drawn only once it is prepared. */
  readonly videoPrepared: boolean;
};

type CurrentVideo = {
  readonly player: VideoPlayer;
  prepared: boolean;
  remove?: () => void;
};

const pictureDurationMs = 10_000;

/**
 * Plays a list of stories in turn: a picture for ten seconds, a video for as long as it
 * runs, a story of no kind until a tap moves on. After the last story it starts over.
 * A tap on the right third of the last story leads on; so does one on an empty list,
 * which shows nothing and would otherwise leave the newcomer stuck.
 */
export class StoryPlayback {
  readonly progress = new StoryProgress(() => this.storyEnded());
  private readonly kinds: readonly StoryKind[];
  private video: CurrentVideo | undefined;
  private current: StoryPlaybackSnapshot = { currentIndex: 0, video: undefined, videoPrepared: false };
  private readonly listeners = new Set<() => void>();
  // Set while another screen covers the player; `resume` tells whether the story was running.
  private covered: { resume: boolean } | undefined;

  constructor(private readonly stories: readonly Story[]) {
    this.kinds = storyKinds(stories);
  }

  get snapshot(): StoryPlaybackSnapshot {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Shows the current story from its start: when the player starts, and again after `stop`. */
  start(): void {
    this.load(this.current.currentIndex);
  }

  /** Stops the clock and releases the video. */
  stop(): void {
    this.releaseVideo();
    this.progress.reset();
  }

  /** A finger went down on the player; tells whether the touch leads on past the last story. */
  tapDown(zone: StoryTapZone): boolean {
    const index = this.current.currentIndex;
    switch (zone) {
      case 'previous':
        if (index > 0) this.load(index - 1);
        return false;
      case 'next':
        if (index + 1 < this.stories.length) {
          this.load(index + 1);
          return false;
        }
        this.setCovered(true);
        return true;
      case 'pause':
        this.togglePause();
        return false;
    }
  }

  /**
   * While another screen lies over the player, the story holds: no sound plays under it
   * and the stories do not run on unseen. Uncovered, a story that was running goes on.
   */
  setCovered(covered: boolean): void {
    if (covered && this.covered === undefined) {
      this.covered = { resume: this.progress.isRunning };
      this.video?.player.pause();
      this.progress.stop();
    } else if (!covered && this.covered !== undefined) {
      const { resume } = this.covered;
      this.covered = undefined;
      if (resume) this.run();
    }
  }

  // A middle tap on a video that is not prepared yet does nothing: its length is not known,
  // and it starts by itself once prepared.
  private togglePause(): void {
    const video = this.video;
    if (this.kinds[this.current.currentIndex] !== 'video' || video === undefined || !video.prepared) return;
    if (video.player.playing) {
      video.player.pause();
      this.progress.stop();
    } else {
      this.run();
    }
  }

  private storyEnded(): void {
    this.progress.reset();
    const next = this.current.currentIndex + 1;
    this.load(next < this.stories.length ? next : 0);
  }

  private load(index: number): void {
    this.releaseVideo();
    this.progress.reset();
    const story = this.stories[index];
    const kind = this.kinds[index] ?? 'none';
    const video = story !== undefined && kind === 'video' ? this.openVideo(story.file) : undefined;
    this.progress.setDuration(kind === 'picture' ? pictureDurationMs : undefined);
    this.publish({ currentIndex: index, video: video?.player, videoPrepared: false });
    if (kind === 'picture') this.run();
    if (video !== undefined && video.player.status === 'readyToPlay') this.prepared(video);
    this.prefetchAfter(index);
  }

  private openVideo(file: string): CurrentVideo {
    const player = createVideoPlayer(file);
    player.loop = false;
    const video: CurrentVideo = { player, prepared: false };
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') this.prepared(video);
    });
    video.remove = () => subscription.remove();
    this.video = video;
    return video;
  }

  private prepared(video: CurrentVideo): void {
    if (this.video !== video || video.prepared) return;
    video.prepared = true;
    this.publish({ ...this.current, videoPrepared: true });
    this.progress.setDuration(video.player.duration * 1000);
    this.run();
  }

  // Plays the current story on from where it stands, or marks it to go on once uncovered.
  private run(): void {
    if (this.covered !== undefined) {
      this.covered.resume = true;
      return;
    }
    this.video?.player.play();
    this.progress.forward();
  }

  private releaseVideo(): void {
    const video = this.video;
    if (video === undefined) return;
    this.video = undefined;
    video.remove?.();
    video.player.pause();
    // The video view lets go of the player when it next draws; release it after that.
    setTimeout(() => video.player.release(), 0);
  }

  // The next picture is fetched ahead, so a tap on to it never shows an empty story.
  private prefetchAfter(index: number): void {
    const next = (index + 1) % this.stories.length;
    const story = this.stories[next];
    if (next === index || story === undefined || this.kinds[next] !== 'picture') return;
    Image.prefetch(story.file).catch(() => false);
  }

  private publish(snapshot: StoryPlaybackSnapshot): void {
    this.current = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
