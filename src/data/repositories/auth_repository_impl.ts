import type { UserCredential } from 'firebase/auth';

import { signInLinkSettings } from '../../config/sign_in_link';
import { Either } from '../../domain/either';
import { FirebaseFailure } from '../../domain/entities/errors/failure';
import type { UserInfoEntity } from '../../domain/entities/user_info/user_info_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { UserInfoMapper } from '../mappers/response_mappers/user_info_mapper';
import type { CommonNetwork } from '../services/api/common_network';
import type { AuthSession, ProviderSignInClient, SignInClients } from '../services/auth/auth_session';
import type { AuthStore } from '../services/storage/auth_store';
import type { SignInAddressStore } from '../services/storage/sign_in_address_store';
import type { RepositoryCall } from './repository_call';

/**
 * Signs the person in to Firebase, stores the new ID token, and tells the backend that the
 * onboarding done under the temporary token belongs to this account. Each operation is one
 * guarded range: whatever fails after Firebase signed in leaves the sign-in and the token in place.
 * The address a link was asked for is kept on the device, since the link often starts the app anew.
 */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly clients: SignInClients,
    private readonly auth: AuthSession,
    private readonly store: AuthStore & SignInAddressStore,
    private readonly network: CommonNetwork,
    private readonly userInfoMapper: UserInfoMapper,
    private readonly calls: RepositoryCall,
  ) {}

  get appleSignInAvailable(): boolean {
    return this.clients.apple.available;
  }

  signInWithGoogle(): Promise<Either<UserCredential>> {
    return this.signInWith(this.clients.google);
  }

  signInWithApple(): Promise<Either<UserCredential>> {
    return this.signInWith(this.clients.apple);
  }

  private async signInWith(provider: ProviderSignInClient): Promise<Either<UserCredential>> {
    const result = await this.calls.direct(async () => {
      const credential = await provider.signIn();
      if (credential === null) return null;
      await this.storeIdToken();
      // Every provider sign-in, new or returning, hands over the onboarding (the empty token when there was none).
      this.userInfoMapper.map(await this.network.finishOnboarding(this.store.getTemporaryToken()));
      return credential;
    });
    if (!result.isSuccess) return result;
    if (result.data === null) return Either.failure(FirebaseFailure.cancelledByUser);
    return Either.success(result.data);
  }

  sendMagicLinkRequested(email: string): Promise<Either<UserInfoEntity | undefined>> {
    return this.calls.direct(async () => {
      // Kept before the link exists: the person may leave the app the moment the mail arrives.
      await this.store.keepSignInAddress(email);
      try {
        await this.auth.sendSignInLinkToEmail(email, signInLinkSettings());
      } catch (refusal) {
        await this.store.forgetSignInAddress();
        throw refusal;
      }
      return undefined;
    });
  }

  signInWithMagicLink(email: string, emailLink: string): Promise<Either<UserInfoEntity>> {
    return this.calls.direct(async () => {
      const credential = await this.auth.signInWithEmailLink(email, emailLink);
      // The link is used up: whatever follows, the kept address is no use any more.
      await this.store.forgetSignInAddress();
      await this.storeIdToken();
      // The record is read before the onboarding is handed over, and that earlier record is the answer.
      const user = this.userInfoMapper.map(await this.network.signIn());
      if (this.auth.isNewUser(credential)) {
        await this.network.finishOnboarding(this.store.getTemporaryToken());
      }
      return user;
    });
  }

  keptMagicLinkEmail(): string {
    return this.store.getSignInAddress();
  }

  private async storeIdToken(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await this.store.setIdToken(await user.getIdToken());
  }
}
