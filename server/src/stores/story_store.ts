import type Database from 'better-sqlite3';

import type { StoryRow } from './rows';

export const DEFAULT_STORY_LANG = 'en';

export class StoryStore {
  private readonly byLang: Database.Statement<[string], StoryRow>;

  constructor(db: Database.Database) {
    this.byLang = db.prepare('SELECT id, file, text FROM stories WHERE lang = ? ORDER BY position');
  }

  /** The stories in the language asked for, or in English when there are none in it. */
  list(lang: string): StoryRow[] {
    const stories = this.byLang.all(lang);
    return stories.length > 0 || lang === DEFAULT_STORY_LANG ? stories : this.byLang.all(DEFAULT_STORY_LANG);
  }
}
