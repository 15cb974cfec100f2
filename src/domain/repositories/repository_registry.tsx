/*
 * Hands the app's repositories to components through a React context, keyed by interface name. The
 * finished map enters as a prop of the provider component, and the hook reads it from the nearest
 * provider above its caller and returns the entry asked for. The key type ties each name to its
 * interface, so callers need no cast.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ProgrammingError } from '../../core/programming_error';
import type { AccountRepository } from './account_repository';
import type { ArtGenerationRepository } from './art_generation_repository';
import type { AuthRepository } from './auth_repository';
import type { ChallengeFeedRepository } from './challenge_feed_repository';
import type { ChallengePageRepository } from './challenge_page_repository';
import type { IncomingLinks } from './incoming_links';
import type { ModerationRepository } from './moderation_repository';
import type { OnboardingRepository } from './onboarding_repository';
import type { PostPageRepository } from './post_page_repository';
import type { ShowcasesRepository } from './showcases_repository';
import type { UserProfileRepository } from './user_profile_repository';

/** The repositories screens may use, each under the name of its interface. */
export type Repositories = {
  /**
   * The keys repeat the interface names because TypeScript types are gone at run time and cannot
   * be looked up themselves.
   */
  readonly AuthRepository: AuthRepository;
  readonly UserProfileRepository: UserProfileRepository;
  readonly ChallengePageRepository: ChallengePageRepository;
  readonly ChallengeFeedRepository: ChallengeFeedRepository;
  readonly ArtGenerationRepository: ArtGenerationRepository;
  readonly OnboardingRepository: OnboardingRepository;
  readonly PostPageRepository: PostPageRepository;
  readonly ShowcasesRepository: ShowcasesRepository;
  readonly AccountRepository: AccountRepository;
  readonly ModerationRepository: ModerationRepository;
  /** The sign-in links that reach the app, for the sign-up screen. */
  readonly IncomingLinks: IncomingLinks;
};

/**
 * Null marks the absence of a provider, which lets the hook tell that case from a real map.
 */
const RegistryContext = createContext<Repositories | null>(null);

export function RepositoryRegistry({
  repositories,
  children,
}: {
  repositories: Repositories;
  children: ReactNode;
}) {
  // Consumers render again when this object's identity changes, so keep passing the same map.
  return <RegistryContext.Provider value={repositories}>{children}</RegistryContext.Provider>;
}

/** The one instance registered for an interface; nothing is created on lookup. */
export function useRepository<K extends keyof Repositories>(name: K): Repositories[K] {
  const repositories = useContext(RegistryContext);
  // Only a missing provider is detected here; the presence of each entry rests on the Repositories
  // type.
  if (!repositories) throw new ProgrammingError(`${name} looked up outside the repository registry`);
  return repositories[name];
}
