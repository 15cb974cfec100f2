/*
 * Shows either the prompt form or the finished picture, depending on the last drawable state of a
 * cubit the page creates for itself. User actions go to the cubit, and its states come back along
 * two paths: a listener turns navigation and loading states into effects, while a filtered
 * subscription decides what is rendered. The challenge from the route is used only when the
 * picture is published.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { PageProps, RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { ErrorService } from '../../error_service/error_service';
import { colors } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { GeneratedArtView } from '../../ui/widgets/generated_art_view';
import { PromptView } from '../../ui/widgets/prompt_view';
import { TextInputWidgetWithPrompts } from '../../ui/widgets/text_input/textfield_with_required_prompts';
import { JoinChallengeCubit } from './join_challenge_cubit/join_challenge_cubit';
import {
  ArtGenerationPROMPT,
  GeneratedArt,
  type JoinChallengeState,
  joinChallengeStates,
} from './join_challenge_cubit/join_challenge_state';
import { useGenerationListener } from '../generation/use_generation_listener';

/**
 * Lets just these two states change what is drawn. A failed generation emits start loading, stop
 * loading and an error, none of which pass, so the prompt view stays up with its text. Navigation
 * states are held back too, so the picture is still there when the user returns from the main
 * page.
 */
const drawn = (_: JoinChallengeState, next: JoinChallengeState) =>
  next instanceof ArtGenerationPROMPT || next instanceof GeneratedArt;

/**
 * Makes an art for the challenge the page was opened for and enters it straight into that
 * challenge. Leaving the page mid-generation takes the loading overlay with it.
 */
export function JoinChallengePage({ route, navigation }: PageProps<'JoinChallengePage'>) {
  const { challenge } = route.params;
  const challengeRepository = useRepository('ChallengePageRepository');
  const artRepository = useRepository('ArtGenerationRepository');
  // The second callback starts the first suggestion fetch on the created cubit. Until that
  // succeeds the state matches neither branch below, and the page is blank.
  const cubit = useCreateCubit(
    () => new JoinChallengeCubit(challengeRepository, artRepository),
    (created) => void created.init(),
  );
  // Takes the cubit directly and not through the `drawn` filter, since the states it reacts to are
  // the ones that filter drops.
  useGenerationListener(cubit, joinChallengeStates, navigation);
  const state = useCubitState(cubit, drawn);

  return (
    <View style={styles.page} testID="join-challenge-page">
      {state instanceof ArtGenerationPROMPT ? (
        <PromptInput cubit={cubit} prompts={state.prompts} navigation={navigation} />
      ) : null}
      {state instanceof GeneratedArt ? <ResultView cubit={cubit} art={state} challenge={challenge} /> : null}
    </View>
  );
}

type PromptInputProps = {
  readonly cubit: JoinChallengeCubit;
  readonly prompts: readonly string[];
  readonly navigation: RootNavigation;
};

/**
 * The text lives in the cubit's `promptEditor`, not in this component, so new suggestions from the
 * dice replace the list without touching what was typed. `generateArt` can reject when a
 * repository throws, which is why its press handler passes the error to `ErrorService`; ordinary
 * failures arrive as states instead.
 */
function PromptInput({ cubit, prompts, navigation }: PromptInputProps) {
  return (
    <PromptView
      title="You joined"
      subtitle="now describe your idea or use some hints"
      prompts={prompts}
      onBack={() => navigation.goBack()}
      onDice={() => void cubit.generatePROMPT()}
      onExample={(prompt) => cubit.selectExample(prompt)}
      input={
        <TextInputWidgetWithPrompts
          editor={cubit.promptEditor}
          placeholder="Add some context to story"
          placeholderStyle={UIStyles.w400s14Pp({ color: colors.hintGrey })}
          tag={
            <View style={styles.chip}>
              <Text style={UIStyles.w500s13Pp()}>cyberpunk2077</Text>
            </View>
          }
          trailing={
            <Pressable
              onPress={() => void cubit.generateArt().catch((e: unknown) => ErrorService.onError(e))}
              accessibilityRole="button"
              accessibilityLabel="Generate art"
              style={styles.send}
            >
              {UIIcons.sendMessage()}
            </Pressable>
          }
        />
      }
    />
  );
}

type ResultViewProps = {
  readonly cubit: JoinChallengeCubit;
  readonly art: GeneratedArt;
  readonly challenge: ChallengeEnt;
};

/**
 * Deleting sends no delete request: it only checks the sign-in, and the resulting state takes the
 * user to the main or sign-up page. Publishing pairs the picture's id with the challenge's, so art
 * 42 in challenge 7 becomes `postArt(42, 7)`, which checks the sign-in again before posting.
 */
function ResultView({ cubit, art, challenge }: ResultViewProps) {
  const { image } = art;
  return (
    <GeneratedArtView
      path={image.path}
      prompt={image.prompt}
      onDelete={() => void cubit.checkAuth()}
      onPublish={() => void cubit.postArt(image.art_id, challenge.challenge_id)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chip: {
    width: 120,
    height: 30,
    borderRadius: 6,
    backgroundColor: colors.faintGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
