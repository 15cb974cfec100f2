/*
 * Tests the post page as a person meets it: loading, the like, copying the prompt, and the more
 * sheet. The first tests go through `open`, which renders the page over a fake repository whose
 * answers the test chooses. The sheet's tests use `openSheet`, which puts the page in a real
 * native stack, so that leaving it shows in the routes. The fakes answer with promises, so the
 * tests wait with a `findBy` query or an async `act` before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Either } from '../../domain/either';
import { ServerFailure } from '../../domain/entities/errors/failure';
import { ServerErrorType } from '../../domain/entities/errors/server_error_type';
import type { PostEntity } from '../../domain/entities/post/post_entity';
import type { PostPageRepository } from '../../domain/repositories/post_page_repository';
import { S } from '../../intl/l10n';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { RepositoryRegistry, type Repositories } from '../../domain/repositories/repository_registry';
import { fakeModerationRepository } from '../../test_support/fake_moderation_repository';
import { postFixture, userFixture } from '../../test_support/post_fixture';
import { renderStrict } from '../../test_support/render_strict';
import { PostPage } from './post_page';
import { backgroundBehind } from '../../test_support/background_behind';
import { renderPage } from '../../test_support/render_page';
import { scrim } from '../../ui/scrim';
import { UIIcons } from '../../ui/icons';

// The tests find things by their English labels, so the strings must be loaded before a page
// renders.
beforeAll(() => S.load({ languageCode: 'en' }));

const red = '#CE5E5E';
const grey = '#9FABB5';
const failure = new ServerFailure('Request failed with status code 500', ServerErrorType.internalServerError);

/**
 * `getPost` gives `loaded` whatever id it is asked for, so a test that cares about the id checks
 * the call itself. A like succeeds unless the test passes another answer.
 */
function open(loaded: Either<PostEntity>, like: Either<string> = Either.success('ok')) {
  const repository: PostPageRepository = {
    getPost: jest.fn(async () => loaded),
    createLike: jest.fn(async () => like),
  };
  // The page draws only from the post it loads; the one it is handed gives just the id.
  const handed = postFixture({ post_id: 5, prompt: 'stale', likes_count: 999 });
  const result = renderPage('PostPage', {
    params: { post: handed },
    repositories: { PostPageRepository: repository },
  });
  return { repository, result };
}

/**
 * The style may be one object or nested arrays: wrapping and flattening gives one list, and
 * merging it in order lets a later background win, as React Native does.
 */
const likeColour = () => {
  const style = screen.getByRole('button', { name: 'Like' }).props.style as readonly object[] | object;
  return Object.assign({}, ...[style].flat(3)).backgroundColor as string;
};

it.each([
  [false, grey],
  [true, red],
])(
  'a post with is_liked %s shows its count, and after a like a red button and the count + 1',
  async (isLiked, before) => {
    const post = postFixture({ post_id: 5, is_liked: isLiked, likes_count: 7, prompt: 'a red fox' });
    const { repository } = open(Either.success(post));

    // Finding this prompt and not 'stale' shows that the loaded post is drawn; the handed one gave
    // only the id 5.
    expect(await screen.findByText('a red fox')).toBeTruthy();
    expect(repository.getPost).toHaveBeenCalledTimes(1);
    expect(repository.getPost).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('like-count')).toHaveTextContent('7');
    expect(likeColour()).toBe(before);

    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    // An empty async `act` lets the like's promise settle and the page redraw before the checks.
    await act(async () => {});

    expect(repository.createLike).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('like-count')).toHaveTextContent('8');
    expect(likeColour()).toBe(red);
  },
);

it('a like redraws the like part alone', async () => {
  // The comments icon lies outside the like part, so its calls count the redraws there. The spy
  // still calls the real icon, and is set before the page opens so that the first draws are
  // counted too.
  const comments = jest.spyOn(UIIcons, 'comments');
  open(Either.success(postFixture({ post_id: 5, likes_count: 1 })));
  await screen.findByText('ada');
  const drawsBefore = comments.mock.calls.length;

  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await act(async () => {});

  expect(screen.getByTestId('like-count')).toHaveTextContent('2');
  expect(comments.mock.calls.length).toBe(drawsBefore);
  comments.mockRestore();
});

it('shows the author, the fixed comments count and the share label; comments and share change nothing', async () => {
  const { result } = open(Either.success(postFixture({ post_id: 5, likes_count: 3 })));
  expect(await screen.findByText('ada')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getAllByText('Share')).toHaveLength(1);

  for (const name of ['Comments', 'Share']) fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});

  expect(screen.getByTestId('like-count')).toHaveTextContent('3');
  expect(result.pushed()).toEqual([]);
});

it('draws the author, the prompt and every count on a scrim, so they read over a dark picture', async () => {
  open(Either.success(postFixture({ post_id: 5, likes_count: 3 })));
  await screen.findByText('ada');
  // The prompt is the fixture's own, as this test gives none; the like count is found by its test
  // id instead of its text.
  const labels = ['ada', 'a lighthouse at dusk 5', '0', 'Share'].map((text) => screen.getByText(text));
  for (const label of [...labels, screen.getByTestId('like-count')]) {
    expect(backgroundBehind(label)).toBe(scrim.backgroundColor);
  }
});

it('a tap on the prompt puts exactly the prompt on the clipboard', async () => {
  // The mock answers in the clipboard's place, so nothing is really copied and the exact argument
  // can be compared.
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const prompt = 'a very long prompt about a lighthouse on a cliff at dusk, with gulls and a storm coming';
  open(Either.success(postFixture({ post_id: 5, prompt })));
  fireEvent.press(await screen.findByRole('button', { name: prompt }));
  expect(copy).toHaveBeenCalledWith(prompt);
  copy.mockRestore();
});

it('a post without an author record shows the prompt without a name', async () => {
  open(Either.success(postFixture({ post_id: 5, author: null, prompt: 'dunes' })));
  expect(await screen.findByText('dunes')).toBeTruthy();
  // The name 'ada' belongs to the fixture's default author, which `null` replaces here.
  expect(screen.queryByText('ada')).toBeNull();
});

// The first row's `undefined` makes `open` use its default like, and also skips the press below,
// since a failed load draws no button.
it.each([
  ['a failed load', Either.failure<PostEntity>(failure), undefined],
  ['a failed like', Either.success(postFixture({ post_id: 5 })), Either.failure<string>(failure)],
])('%s leaves an empty white area', async (_, loaded, like) => {
  open(loaded, like);
  await act(async () => {});
  if (like) {
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await act(async () => {});
  }
  // The page itself must still be there, or the two empty lists would also pass with nothing
  // rendered. The pattern matches any text of at least one character.
  expect(screen.getByTestId('post-page')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryAllByText(/./)).toEqual([]);
});

describe('the more sheet', () => {
  type Stack = { Below: undefined; PostPage: { post: PostEntity } };
  const Native = createNativeStackNavigator<Stack>();
  const Below = () => <View testID="below" />;
  const author = userFixture({ user_id: 8, firebase_uid: 'uid-8', name: 'Bo' });

  async function openSheet(
    moderation = fakeModerationRepository(),
    post = postFixture({ post_id: 5, author }),
  ) {
    const repository: PostPageRepository = {
      getPost: jest.fn(async () => Either.success(post)),
      createLike: jest.fn(async () => Either.success('ok')),
    };
    const navigation = createNavigationContainerRef<Stack>();
    // The stack starts with the post already on top of 'Below', so going back has somewhere to
    // land and the routes then read just 'Below'.
    renderStrict(
      <RepositoryRegistry
        repositories={
          { PostPageRepository: repository, ModerationRepository: moderation } as unknown as Repositories
        }
      >
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'PostPage', params: { post } }] }}
        >
          <Native.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Native.Screen name="Below" component={Below} />
            <Native.Screen name="PostPage" component={PostPage} />
          </Native.Navigator>
        </NavigationContainer>
      </RepositoryRegistry>,
    );
    // The Like button is the sign that the post has loaded; only then is More pressed.
    await screen.findByRole('button', { name: 'Like' });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // A function, so that each call reads the routes as they are at that moment, not as they were
    // when the sheet opened.
    const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
    return { moderation, routes };
  }

  it('reports with the chosen reason, then leaves the post', async () => {
    const { moderation, routes } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Report post' }));
    expect(screen.getByText('Why are you reporting this post?')).toBeTruthy();
    // The async `act` covers the whole chain: the repository's answer, Done, and the page going
    // back. The label pressed is the English text; the repository gets the key 'harassment'.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Harassment or hate' })));
    expect(moderation.reportPost).toHaveBeenCalledWith(5, 'harassment');
    expect(routes()).toEqual(['Below']);
  });

  it('blocks the author after saying what it does, then leaves the post', async () => {
    const { moderation, routes } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Block Bo' }));
    // The first press only asks. The confirming item has the same label, so the same query finds
    // it for the second press, which sends the author's id 8.
    expect(moderation.blockUser).not.toHaveBeenCalled();
    expect(screen.getByText(/You will no longer see their posts/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Block Bo' })));
    expect(moderation.blockUser).toHaveBeenCalledWith(8);
    expect(routes()).toEqual(['Below']);
  });

  it('a report that does not go through says so and stays on the post', async () => {
    const { routes } = await openSheet(
      fakeModerationRepository({ reportPost: async () => Either.failure(failure) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Report post' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Spam' })));
    // Failed draws the menu again under its message, so the report can be tried once more without
    // reopening the sheet.
    expect(screen.getByText('The report could not be sent. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report post' })).toBeTruthy();
    expect(routes()).toEqual(['Below', 'PostPage']);
  });

  it.each([
    ['one’s own post offers neither', fakeModerationRepository({ currentUid: 'uid-8' }), author, []],
    [
      'a post without its author’s record offers the report only',
      fakeModerationRepository(),
      null,
      ['Report post'],
    ],
  ])('%s', async (_, moderation, postAuthor, offered) => {
    await openSheet(moderation, postFixture({ post_id: 5, author: postAuthor }));
    // The pattern is open after 'Block', so it would also catch a block item without a name, the
    // label a missing author would give.
    expect(
      screen
        .queryAllByRole('button', { name: /^(Report post|Block)/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(offered);
  });
});
