/** What every record builder needs: who is asking, and how a stored file becomes an address. */
export type RecordContext = {
  readonly viewerId: number;
  readonly mediaUrl: (file: string) => string;
};
