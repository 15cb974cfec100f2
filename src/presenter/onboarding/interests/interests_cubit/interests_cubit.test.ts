/*
 * Exercises the interests cubit over a mocked repository, following both its current state and the
 * sequence it publishes. The order of the picks, names offered twice and failed requests are the
 * cases covered.
 */
import { Either } from '../../../../domain/either';
import { ServerFailure } from '../../../../domain/entities/errors/failure';
import { ServerErrorType } from '../../../../domain/entities/errors/server_error_type';
import { InterestsList } from '../../../../domain/entities/onboarding/interests_list';
import type { OnboardingRepository } from '../../../../domain/repositories/onboarding_repository';
import { InterestsCubit } from './interests_cubit';
import { InterestsError, InterestsInitial, InterestsLoaded, type InterestsState } from './interests_state';

const failure = new ServerFailure('timed out', ServerErrorType.connectionTimeout);

/**
 * Builds a cubit whose load and send succeed unless replaced. The default offer holds "B" twice,
 * for the tests on repeated names. Recording begins before `init`, so the load's states are in the
 * list too.
 */
function cubitWith(interests: Partial<Pick<OnboardingRepository, 'getInterests' | 'setInterests'>> = {}) {
  const repository = {
    startOnboarding: jest.fn(),
    setName: jest.fn(),
    getStories: jest.fn(),
    getInterests: jest.fn(
      interests.getInterests ??
        (async () => Either.success(new InterestsList({ interests: ['A', 'B', 'C', 'D', 'E', 'B'] }))),
    ),
    setInterests: jest.fn(interests.setInterests ?? (async () => Either.success('next-token'))),
  };
  const cubit = new InterestsCubit(repository);
  const states: InterestsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

it('sends the picks in picking order: unpicking and picking again moves a name to the end', async () => {
  const { cubit, repository, states } = cubitWith();
  await cubit.init();
  // The first five calls pick A to E. The sixth finds B picked and removes it, leaving A, C, D, E;
  // the seventh adds it again at the end.
  for (const name of ['A', 'B', 'C', 'D', 'E', 'B', 'B']) cubit.selectInterests(name);
  expect(cubit.state).toEqual(new InterestsLoaded(['A', 'B', 'C', 'D', 'E', 'B'], ['A', 'C', 'D', 'E', 'B']));
  // Publishes the neutral state and then a loaded one. Together with the loaded state of the last
  // pick, these are the final three recorded.
  await cubit.setInterests();
  expect(repository.setInterests).toHaveBeenCalledWith(['A', 'C', 'D', 'E', 'B']);
  // Every change passes through the neutral state, so the screen redraws each time.
  expect(states.slice(-3).map((state) => state.constructor)).toEqual([
    InterestsLoaded,
    InterestsInitial,
    InterestsLoaded,
  ]);
});

it('picks and unpicks two offers of one name together', async () => {
  const { cubit } = cubitWith();
  await cubit.init();
  cubit.selectInterests('B');
  // One entry, although the offer holds the name twice.
  expect((cubit.state as InterestsLoaded).selectedInterests).toEqual(['B']);
  cubit.selectInterests('B');
  expect((cubit.state as InterestsLoaded).selectedInterests).toEqual([]);
});

it.each([
  ['loading', { getInterests: async () => Either.failure(failure) }, false],
  ['sending', { setInterests: async () => Either.failure(failure) }, true],
] as const)('a failure while %s publishes its message', async (_, repository, send) => {
  const { cubit } = cubitWith(repository);
  await cubit.init();
  // The loading case must stop after `init`: a successful send would publish a loaded state over
  // the error.
  if (send) await cubit.setInterests();
  expect(cubit.state).toEqual(new InterestsError('timed out'));
});
