import { Cubit } from '../../../core/cubit';
import type { OnboardingRepository } from '../../../domain/repositories/onboarding_repository';
import { S } from '../../../intl/l10n';
import { ChatMessageData } from '../../../ui/widgets/chat_message_data';
import { TextEditingController } from '../../../core/text_editing_controller';
import {
  LoadedStories,
  OnboardingError,
  OnboardingFirstPage,
  OnboardingInitial,
  OnboardingSecondPage,
  type OnboardingState,
} from './onboarding_state';

/**
 * The newcomer's stories and name chat. The stories screen creates it and hands it to
 * the chat screen, so reopening the chat keeps the messages and the typed name.
 * The stories screen calls `loadStories` once it is first shown (the start of
 * `useCreateCubit`): a page's controller may be built twice under StrictMode.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  /** The text of the name entry box, exactly as typed. */
  readonly nameController = new TextEditingController();
  private readonly messages: ChatMessageData[];

  constructor(private readonly repository: OnboardingRepository) {
    super(new OnboardingFirstPage());
    this.messages = [ChatMessageData.text(S.current.first_message, false)];
  }

  /** The chat so far, oldest first; only ever grows. */
  get chatMessages(): readonly ChatMessageData[] {
    return [...this.messages];
  }

  async loadStories(): Promise<void> {
    this.emit(new OnboardingInitial());
    const result = await this.repository.getStories();
    this.emit(
      result.isSuccess ? new LoadedStories(result.data) : new OnboardingError(result.failure.message),
    );
  }

  /** Opens the chat and starts the onboarding on the backend, which issues a new temporary token. */
  async toSecondPage(): Promise<void> {
    this.emit(new OnboardingSecondPage(this.chatMessages));
    const result = await this.repository.startOnboarding();
    this.emit(
      result.isSuccess
        ? new OnboardingSecondPage(this.chatMessages)
        : new OnboardingError(result.failure.message),
    );
  }

  /** Sends the typed name; a non-empty one gets the user's bubble and the welcome. */
  async setName(): Promise<void> {
    this.emit(new OnboardingFirstPage());
    const name = this.nameController.text;
    const result = await this.repository.setName(name);
    if (!result.isSuccess) {
      this.emit(new OnboardingError(result.failure.message));
      return;
    }
    if (name !== '') {
      this.messages.push(ChatMessageData.text(name, true), welcome(name));
    }
    this.emit(new OnboardingSecondPage(this.chatMessages));
  }
}

function welcome(name: string): ChatMessageData {
  const strings = S.current;
  return new ChatMessageData(
    [
      { kind: 'text', text: strings.second_message_1 },
      { kind: 'text', text: name },
      { kind: 'text', text: strings.second_message_2 },
      { kind: 'energy' },
      { kind: 'text', text: strings.second_message_3 },
    ],
    false,
  );
}
