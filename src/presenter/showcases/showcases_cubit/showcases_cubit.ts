/*
 * Turns one repository call into one published state: a finished load emits either the posts or
 * the failure's message in place of the initial state. If the repository's promise rejects,
 * nothing is emitted and the rejection reaches the caller.
 */
import { Cubit } from '../../../core/cubit';
import type { ShowcasesRepository } from '../../../domain/repositories/showcases_repository';
import { ShowcasesError, ShowcasesInitial, ShowcasesLoaded, type ShowcasesState } from './showcases_state';

/** Loads the showcase feed once. */
export class ShowcasesCubit extends Cubit<ShowcasesState> {
  constructor(private readonly repository: ShowcasesRepository) {
    super(new ShowcasesInitial());
  }

  async loadShowcases(): Promise<void> {
    const result = await this.repository.loadShowcases();
    this.emit(
      result.isSuccess ? new ShowcasesLoaded(result.data) : new ShowcasesError(result.failure.message),
    );
  }
}
