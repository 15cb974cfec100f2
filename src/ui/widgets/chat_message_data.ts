import { Equatable } from '../../core/equatable';

/** A piece of a chat message: plain text, or the energy icon drawn in the line. */
export type ChatRun = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'energy' };

/** What one chat bubble shows, and whether the user (not the app) said it. */
export class ChatMessageData extends Equatable {
  constructor(
    readonly runs: readonly ChatRun[],
    readonly isSender: boolean,
  ) {
    super();
  }

  static text(text: string, isSender: boolean): ChatMessageData {
    return new ChatMessageData([{ kind: 'text', text }], isSender);
  }

  get props(): readonly unknown[] {
    return [this.runs.map((run) => (run.kind === 'text' ? ['text', run.text] : [run.kind])), this.isSender];
  }
}
