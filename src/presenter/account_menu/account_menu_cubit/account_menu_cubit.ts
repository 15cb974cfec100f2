import { Cubit } from '../../../core/cubit';
import type { Either } from '../../../domain/either';
import type { AccountDeletion, AccountRepository } from '../../../domain/repositories/account_repository';
import type { IncomingLinks } from '../../../domain/repositories/incoming_links';
import {
  AccountBusy,
  AccountConfirmingDeletion,
  AccountMenuIdle,
  type AccountMenuState,
  AccountProblem,
  AccountSignedOut,
  AccountSigningInAgain,
} from './account_menu_state';

/**
 * The main page's account menu: signing out, and deleting the account, which may take a fresh
 * sign-in between the backend's deletion and the sign-in account's.
 */
export class AccountMenuCubit extends Cubit<AccountMenuState> {
  private stopLinks: (() => void) | undefined;

  constructor(
    private readonly account: AccountRepository,
    private readonly links: IncomingLinks,
  ) {
    super(new AccountMenuIdle());
  }

  /** Back to the menu's list, when the sheet closes or the person changes their mind. */
  reset(): void {
    if (this.state instanceof AccountBusy || this.state instanceof AccountSignedOut) return;
    this.stopListening();
    this.emit(new AccountMenuIdle());
  }

  askToDelete(): void {
    this.emit(new AccountConfirmingDeletion());
  }

  async signOut(): Promise<void> {
    this.emit(new AccountBusy());
    const result = await this.account.signOut();
    this.emit(result.isSuccess ? new AccountSignedOut() : new AccountProblem('signOutFailed', 'signOut'));
  }

  async deleteAccount(): Promise<void> {
    this.emit(new AccountBusy());
    this.follow(await this.account.deleteAccount(), 'deleteAccount');
  }

  async finishDeletion(): Promise<void> {
    this.emit(new AccountBusy());
    this.follow(await this.account.finishDeletion(), 'finishDeletion');
  }

  /** The "Try again" of a problem: the step that failed. */
  retry(): Promise<void> {
    const state = this.state;
    if (!(state instanceof AccountProblem)) return Promise.resolve();
    if (state.retry === 'signOut') return this.signOut();
    if (state.retry === 'deleteAccount') return this.deleteAccount();
    return this.finishDeletion();
  }

  async signInAgain(method: 'google' | 'apple'): Promise<void> {
    const result = await this.account.signInAgain(method);
    // A closed dialog or a refusal leaves the question open for another try.
    if (result.isSuccess && result.data) await this.finishDeletion();
  }

  /** Sends the link and completes the deletion with the link that comes back to the app. */
  async sendSignInLink(): Promise<void> {
    const asked = this.state;
    if (!(asked instanceof AccountSigningInAgain)) return;
    const sent = await this.account.sendSignInAgainLink();
    if (!sent.isSuccess) return;
    this.stopListening();
    this.stopLinks = this.links.subscribe((link) => void this.signInAgainWithLink(link));
    this.emit(new AccountSigningInAgain(asked.methods, true));
  }

  override close(): void {
    this.stopListening();
    super.close();
  }

  private async signInAgainWithLink(link: string): Promise<void> {
    this.stopListening();
    // A link the sign-up screen beneath used first has signed the person in afresh all the same,
    // so the deletion is tried whatever the fresh sign-in answered.
    await this.account.signInAgainWithLink(link);
    await this.finishDeletion();
  }

  private follow(result: Either<AccountDeletion>, step: 'deleteAccount' | 'finishDeletion'): void {
    if (!result.isSuccess) {
      this.emit(new AccountProblem(step === 'deleteAccount' ? 'deletionFailed' : 'accountLeft', step));
      return;
    }
    const outcome = result.data;
    if (outcome.kind === 'deleted') this.emit(new AccountSignedOut());
    else if (outcome.kind === 'signInAgain') this.emit(new AccountSigningInAgain(outcome.methods, false));
    else this.emit(new AccountProblem('accountLeft', 'finishDeletion'));
  }

  private stopListening(): void {
    this.stopLinks?.();
    this.stopLinks = undefined;
  }
}
