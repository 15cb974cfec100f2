/*
 * This code wires the app's data layer together by passing constructors what they need, then hands
 * the finished repositories to the React tree through a registry. `injection` supplies the real
 * sign-in session, secure storage and sign-in clients, while `buildObjectGraph` does the wiring
 * from whatever it is given. Construction runs from the bottom up: store, HTTP clients, networks,
 * mappers, the shared call helper, then repositories. The store, the session and most mappers are
 * single instances used in several places, so building a second one would split what the objects
 * share.
 */
import { getAuth } from 'firebase/auth';
import type { ReactElement } from 'react';

import { Env } from '../env';
import { ErrorMapper } from '../data/mappers/error_mapper';
import { ArtsListMapper } from '../data/mappers/response_mappers/arts_list_mapper';
import { ChallengeListMapper } from '../data/mappers/response_mappers/challenge_list_mapper';
import { ChallengeMapper } from '../data/mappers/response_mappers/challenge_mapper';
import { GeneratedArtMapper } from '../data/mappers/response_mappers/generated_art_mapper';
import { InterestsListMapper } from '../data/mappers/response_mappers/interests_list_mapper';
import { PathMapper } from '../data/mappers/response_mappers/path_mapper';
import { PostMapper } from '../data/mappers/response_mappers/post_mapper';
import { PostsListMapper } from '../data/mappers/response_mappers/posts_list_mapper';
import { PromptMapper } from '../data/mappers/response_mappers/prompt_mapper';
import { StoriesListMapper } from '../data/mappers/response_mappers/stories_list_mapper';
import { StoryMapper } from '../data/mappers/response_mappers/story_mapper';
import { TemporaryTokenMapper } from '../data/mappers/response_mappers/temporary_token_mapper';
import { UserInfoMapper } from '../data/mappers/response_mappers/user_info_mapper';
import { ArtGenerationRepositoryImpl } from '../data/repositories/art_generation_repository';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { ChallengeRepositoryImpl } from '../data/repositories/challenge_feed_repository';
import { ChallengePageRepositoryImpl } from '../data/repositories/challenge_page_repository';
import { OnboardingRepositoryImpl } from '../data/repositories/onboarding_repository_impl';
import { PostPageRepositoryImpl } from '../data/repositories/post_page_repository';
import { RepositoryCall } from '../data/repositories/repository_call';
import { ShowcasesRepositoryImpl } from '../data/repositories/showcases_repository';
import { UserProfileRepositoryImpl } from '../data/repositories/user_profile_repository_impl';
import { CommonNetwork } from '../data/services/api/common_network';
import { CommonNetworkInterceptor } from '../data/services/api/common_network_interceptor';
import { createHttpClient } from '../data/services/api/http_client';
import { OnboardingInterceptor } from '../data/services/api/onboarding_interceptor';
import { OnboardingNetwork } from '../data/services/api/onboarding_network';
import { AccountRepositoryImpl } from '../data/repositories/account_repository_impl';
import { ModerationRepositoryImpl } from '../data/repositories/moderation_repository_impl';
import { appleSignInClient } from '../data/services/auth/apple_sign_in_client';
import {
  firebaseAuthSession,
  type AuthSession,
  type SignInClients,
} from '../data/services/auth/auth_session';
import { googleSignInClient } from '../data/services/auth/google_sign_in_client';
import { incomingLinks } from '../data/services/auth/incoming_links';
import { openSecureValues, type SecureValues } from '../data/services/storage/secure_values';
import { StoreCluster } from '../data/services/storage/store_cluster';
import { RepositoryRegistry, type Repositories } from '../domain/repositories/repository_registry';

/**
 * Builds every long-lived object once and returns `child` inside the repository
 * registry. Objects that no repository uses yet wait in the graph for the screens
 * that bring their repositories.
 */
export async function injection(child: ReactElement): Promise<ReactElement> {
  // `getAuth` without an argument uses the default Firebase app, which must be initialised before
  // this runs. The same instance goes to the session and both sign-in clients, so they all work on
  // one signed-in user.
  const auth = getAuth();
  // The secure values are opened before the graph is built, since they are awaited as an argument.
  // If either step rejects, `injection` rejects too and no element is returned.
  const graph = await buildObjectGraph(firebaseAuthSession(auth), await openSecureValues(), {
    google: googleSignInClient(auth),
    apple: appleSignInClient(auth),
  });
  return <RepositoryRegistry repositories={graph.repositories}>{child}</RepositoryRegistry>;
}

/**
 * Derived from the builder's return value, so a field added there appears in this type without a
 * second edit.
 */
export type ObjectGraph = Awaited<ReturnType<typeof buildObjectGraph>>;

/**
 * Everything tied to the device or to Firebase comes in as a parameter, so a caller can build the
 * same graph around other implementations. Each call makes a new store, new clients and new
 * repositories; the exception is `incomingLinks`, which is imported ready-made.
 */
export async function buildObjectGraph(
  auth: AuthSession,
  secureValues: SecureValues,
  signInClients: SignInClients,
) {
  // The store has to be open before the next lines, because both interceptors and several later
  // objects take it in their constructors.
  const store = await StoreCluster.open(secureValues);
  // Each network gets a client with its own interceptor, so the two kinds of request can be
  // treated differently while reading from one store.
  const onboardingClient = createHttpClient(new OnboardingInterceptor(store));
  const commonClient = createHttpClient(new CommonNetworkInterceptor(store));
  // The base address is read at this moment, so `Env` must already hold its value when the graph
  // is built. Both networks use the same address.
  const onboardingNetwork = new OnboardingNetwork(onboardingClient, Env.value.baseUrl);
  const commonNetwork = new CommonNetwork(commonClient, Env.value.baseUrl);

  // These three are built ahead of the `mappers` object because they depend on each other: the
  // user mapper goes into the art and challenge mappers, and those two are passed on again below.
  const userInfoMapper = new UserInfoMapper();
  const generatedArtMapper = new GeneratedArtMapper(userInfoMapper);
  const challengeMapper = new ChallengeMapper(userInfoMapper);
  // One error mapper for every repository, as the call pattern shares it.
  const errorMapper = new ErrorMapper();
  const mappers = {
    userInfo: userInfoMapper,
    generatedArt: generatedArtMapper,
    storiesList: new StoriesListMapper(new StoryMapper()),
    post: new PostMapper(generatedArtMapper),
    artsList: new ArtsListMapper(new PathMapper()),
    challenge: challengeMapper,
    challengeList: new ChallengeListMapper(challengeMapper),
    temporaryToken: new TemporaryTokenMapper(),
    interestsList: new InterestsListMapper(),
  };
  // Kept out of the literal above because it needs `mappers.post`, which can't be read until that
  // object exists. It joins the others in the returned graph.
  const postsListMapper = new PostsListMapper(mappers.post);
  // One helper serves all the repositories built below, so they share the same session, store and
  // error mapping.
  const calls = new RepositoryCall(auth, store, errorMapper);

  // The annotation makes the compiler reject a missing or misnamed repository. Arguments are
  // matched by position, so follow the constructor's order when adding one.
  // `ArtGenerationRepository` is the one that takes both networks, and it gets the error mapper
  // directly as well as through `calls`.
  const repositories: Repositories = {
    AuthRepository: new AuthRepositoryImpl(
      signInClients,
      auth,
      store,
      commonNetwork,
      mappers.userInfo,
      calls,
    ),
    UserProfileRepository: new UserProfileRepositoryImpl(
      commonNetwork,
      mappers.artsList,
      mappers.userInfo,
      mappers.post,
      calls,
    ),
    ChallengePageRepository: new ChallengePageRepositoryImpl(commonNetwork, mappers.challengeList, calls),
    ChallengeFeedRepository: new ChallengeRepositoryImpl(
      commonNetwork,
      postsListMapper,
      mappers.challenge,
      calls,
    ),
    ArtGenerationRepository: new ArtGenerationRepositoryImpl(
      auth,
      new PromptMapper(),
      onboardingNetwork,
      mappers.post,
      commonNetwork,
      mappers.generatedArt,
      errorMapper,
      calls,
    ),
    OnboardingRepository: new OnboardingRepositoryImpl(
      mappers.temporaryToken,
      mappers.interestsList,
      mappers.storiesList,
      onboardingNetwork,
      calls,
    ),
    PostPageRepository: new PostPageRepositoryImpl(commonNetwork, mappers.post, calls),
    ShowcasesRepository: new ShowcasesRepositoryImpl(commonNetwork, postsListMapper, calls),
    AccountRepository: new AccountRepositoryImpl(auth, signInClients, store, commonNetwork, calls),
    ModerationRepository: new ModerationRepositoryImpl(commonNetwork, mappers.userInfo, auth, calls),
    IncomingLinks: incomingLinks,
  };
  // Only `repositories` reaches the screens through `injection`; the other fields are there for
  // callers that use the graph itself.
  return {
    store,
    commonNetwork,
    onboardingNetwork,
    mappers: { ...mappers, postsList: postsListMapper },
    errorMapper,
    calls,
    repositories,
  };
}
