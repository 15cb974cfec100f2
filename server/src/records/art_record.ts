/*
 * Builds the JSON for single artworks and for the gallery from stored rows, turning file names
 * into addresses through the context.
 */
import type { ArtRow } from '../stores/rows';
import type { RecordContext } from './record_context';
import type { UserRecordJson } from './user_record';

export type ArtRecordJson = {
  readonly art_id: number;
  readonly created_at: string;
  readonly path: string;
  readonly user: UserRecordJson;
  readonly prompt: string;
};

/**
 * Entries carry just the id and the path; prompt and author are left out.
 */
export type GalleryJson = {
  readonly arts: readonly { readonly art_id: number; readonly path: string }[];
  readonly next: string;
  readonly prev: string;
};

export const ArtRecord = {
  // The author arrives as a finished record, so the caller has already applied the e-mail rule of
  // UserRecord for this viewer.
  fromRow(art: ArtRow, author: UserRecordJson, context: RecordContext): ArtRecordJson {
    return {
      art_id: art.id,
      created_at: art.created_at,
      path: context.mediaUrl(art.file),
      user: author,
      prompt: art.prompt,
    };
  },

  /** The whole gallery is one page, so there is never a next or previous one. */
  gallery(arts: readonly ArtRow[], context: RecordContext): GalleryJson {
    return {
      arts: arts.map((art) => ({ art_id: art.id, path: context.mediaUrl(art.file) })),
      next: '',
      prev: '',
    };
  },
} as const;
