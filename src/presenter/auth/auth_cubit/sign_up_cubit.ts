import { Cubit } from '../../../core/cubit';
import type { Either } from '../../../domain/either';
import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import { TextEditingController } from '../../../core/text_editing_controller';
import {
  AuthEmailNeeded,
  AuthError,
  AuthInitial,
  AuthLinkSent,
  AuthSuccess,
  type AuthState,
} from './sign_up_state';

/**
 * The sign-up screen's controller. An incoming sign-in link is completed with the e-mail text
 * as it is when the link arrives or, when the box is empty, with the address the link was asked
 * for on this device. Without either, the link waits until the person enters the address.
 */
export class AuthCubit extends Cubit<AuthState> {
  readonly emailController = new TextEditingController();
  private stopLinks: (() => void) | undefined;
  private linkWaitingForEmail: string | undefined;

  constructor(
    private readonly repository: AuthRepository,
    private readonly links: IncomingLinks,
  ) {
    super(new AuthInitial());
  }

  /** Whether the Apple logo button is shown. */
  get appleSignInAvailable(): boolean {
    return this.repository.appleSignInAvailable;
  }

  /** Completes the sign-in with each link that reaches the app until the controller closes. */
  initDynamicLinks(): void {
    if (this.isClosed || this.stopLinks) return;
    this.stopLinks = this.links.subscribe((link) => this.linkArrived(link));
  }

  async signInWithGoogleRequested(): Promise<void> {
    this.publishOutcome(await this.repository.signInWithGoogle());
  }

  async signInWithAppleRequested(): Promise<void> {
    this.publishOutcome(await this.repository.signInWithApple());
  }

  /**
   * Asks for a link to the address in the box; on success the screen says where the link went
   * and waits for it to come back. With a link already waiting for its address, signs in with that one.
   */
  async signInWithMagikLinkRequested(): Promise<void> {
    const waiting = this.linkWaitingForEmail;
    if (waiting !== undefined) {
      if (this.typedEmail() === '') return;
      // Tried once: a wrong address or a used link leaves the screen ready to ask for a new link.
      this.linkWaitingForEmail = undefined;
      return this.signInWith(this.emailController.text, waiting);
    }
    const email = this.emailController.text;
    const result = await this.repository.sendMagicLinkRequested(email);
    this.emit(result.isSuccess ? new AuthLinkSent(email) : new AuthError(result.failure.message));
  }

  override close(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
    super.close();
  }

  private linkArrived(link: string): void {
    if (this.linkWaitingForEmail !== undefined) {
      this.linkWaitingForEmail = link;
      return;
    }
    const email = this.typedEmail() !== '' ? this.emailController.text : this.repository.keptMagicLinkEmail();
    if (email !== '') {
      void this.signInWith(email, link);
      return;
    }
    this.linkWaitingForEmail = link;
    this.emit(new AuthEmailNeeded());
  }

  private async signInWith(email: string, link: string): Promise<void> {
    this.publishOutcome(await this.repository.signInWithMagicLink(email, link));
  }

  private typedEmail(): string {
    return this.emailController.text.trim();
  }

  private publishOutcome(result: Either<unknown>): void {
    this.emit(result.isSuccess ? new AuthSuccess() : new AuthError(result.failure.message));
  }
}
