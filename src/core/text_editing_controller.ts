/**
 * The editable text behind a text field, owned by a controller that reads it and writes it
 * while the field on screen edits it. The field itself keeps the cursor and the selection.
 */
export class TextEditingController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** For `useSyncExternalStore`: calls `listener` after every change of the text. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): string => this.value;
}
