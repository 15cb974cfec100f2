/*
 * Checks that two components under one registry receive the very same repository object. An empty
 * object is enough for this, since only its identity is compared.
 */
import { render } from '@testing-library/react-native';

import type { UserProfileRepository } from './user_profile_repository';
import { RepositoryRegistry, useRepository, type Repositories } from './repository_registry';

it('gives every screen that looks up an interface the one registered instance', () => {
  const users = {} as UserProfileRepository;
  const seen: unknown[] = [];
  function Screen() {
    seen.push(useRepository('UserProfileRepository'));
    return null;
  }

  render(
    <RepositoryRegistry
      repositories={{ UserProfileRepository: users } as Partial<Repositories> as Repositories}
    >
      <Screen />
      <Screen />
    </RepositoryRegistry>,
  );

  // One entry per screen: a second render of either would raise the count.
  expect(seen).toHaveLength(2);
  expect(seen[0]).toBe(users);
  expect(seen[1]).toBe(users);
});
