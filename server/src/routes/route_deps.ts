/*
 * Defines the set of services handed to the route modules and the path prefix they share. The
 * imports are types only, so this module loads none of the stores at run time.
 */
import type Database from 'better-sqlite3';

import type { Authenticator } from '../auth/authenticator';
import type { RefusedWords } from '../catalog/refused_words';
import type { DrawingQueue } from '../pictures/drawing_queue';
import type { MediaStore } from '../pictures/media_store';
import type { PictureWorkers } from '../pictures/picture_workers';
import type { RecordContext } from '../records/record_context';
import type { AccountEraser } from '../stores/account_eraser';
import type { ArtStore } from '../stores/art_store';
import type { BlockStore } from '../stores/block_store';
import type { ChallengeStore } from '../stores/challenge_store';
import type { FeedCache } from '../stores/feed_cache';
import type { NewcomerStore } from '../stores/newcomer_store';
import type { PostStore } from '../stores/post_store';
import type { ReportStore } from '../stores/report_store';
import type { StoryStore } from '../stores/story_store';
import type { UserStore } from '../stores/user_store';

/** What the route modules share; built once per app. */
export type RouteDeps = {
  /**
   * The raw connection is here for transactions that span several stores, such as the one that
   * publishes a post.
   */
  readonly db: Database.Database;
  readonly auth: Authenticator;
  readonly media: MediaStore;
  readonly pictures: PictureWorkers;
  readonly drawing: DrawingQueue;
  readonly users: UserStore;
  readonly newcomers: NewcomerStore;
  readonly arts: ArtStore;
  readonly challenges: ChallengeStore;
  readonly posts: PostStore;
  readonly reports: ReportStore;
  readonly blocks: BlockStore;
  readonly accounts: AccountEraser;
  readonly refusedWords: RefusedWords;
  readonly feeds: FeedCache;
  readonly stories: StoryStore;
  /**
   * Built per viewer, because records differ by reader: an e-mail address, for instance, is shown
   * to its owner and blank to others.
   */
  readonly context: (viewerId: number) => RecordContext;
};

/**
 * Ends without a slash, so route paths appended to it must begin with one.
 */
export const API_PREFIX = '/api/v1';
