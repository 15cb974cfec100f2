import { Equatable } from '../../../core/equatable';
import type { Stories } from '../../../domain/entities/onboarding/stories';
import type { ChatMessageData } from '../../../ui/widgets/chat_message_data';

/** The starting state; published again while a name is being sent. */
export class OnboardingFirstPage extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The stories are being loaded. */
export class OnboardingInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedStories extends Equatable {
  constructor(readonly stories: Stories) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stories];
  }
}

/** The chat, to be shown with these messages, oldest first. */
export class OnboardingSecondPage extends Equatable {
  constructor(readonly chatMessages: readonly ChatMessageData[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chatMessages];
  }
}

export class OnboardingError extends Equatable {
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type OnboardingState =
  OnboardingFirstPage | OnboardingInitial | LoadedStories | OnboardingSecondPage | OnboardingError;
