import { Cubit } from '../../../core/cubit';
import type { Either } from '../../../domain/either';
import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AuthError, AuthInitial, AuthSuccess, type AuthState } from './sign_up_state';

/**
 * The sign-up screen's controller. The e-mail address lives only in `emailController`, in
 * memory: an incoming sign-in link is completed with whatever it holds when the link arrives.
 */
export class AuthCubit extends Cubit<AuthState> {
  readonly emailController = new TextEditingController();
  private stopLinks: (() => void) | undefined;

  constructor(
    private readonly repository: AuthRepository,
    private readonly links: IncomingLinks,
  ) {
    super(new AuthInitial());
  }

  /** Completes the sign-in with each link that reaches the app until the controller closes. */
  initDynamicLinks(): void {
    if (this.isClosed || this.stopLinks) return;
    this.stopLinks = this.links.subscribe((link) => {
      void this.repository
        .signInWithMagicLink(this.emailController.text, link)
        .then((result) => this.publishOutcome(result));
    });
  }

  async signInWithGoogleRequested(): Promise<void> {
    this.publishOutcome(await this.repository.signInWithGoogle());
  }

  /** On success nothing changes: the screen waits for the link to come back. */
  async signInWithMagikLinkRequested(): Promise<void> {
    const result = await this.repository.sendMagicLinkRequested(this.emailController.text);
    if (!result.isSuccess) this.emit(new AuthError(result.failure.message));
  }

  override close(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
    super.close();
  }

  private publishOutcome(result: Either<unknown>): void {
    this.emit(result.isSuccess ? new AuthSuccess() : new AuthError(result.failure.message));
  }
}
