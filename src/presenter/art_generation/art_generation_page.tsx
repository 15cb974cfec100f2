/*
 * Shows the prompt view until a picture exists, then the picture with its delete and publish
 * buttons. One cubit holds the prompt text and publishes the states: those for prompts and
 * pictures are rendered, while loading and routing are left to the shared generation listener.
 * User actions go back to the cubit as method calls, and their outcome returns as a new state. The
 * open or closed challenge sheet is kept in the result view alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { PageProps, RootNavigation } from '../../navigation/routes';
import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { ErrorService } from '../../error_service/error_service';
import { S } from '../../intl/l10n';
import { colors } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { ChallengeSheet } from '../../ui/widgets/challenge_sheet';
import { GeneratedArtView } from '../../ui/widgets/generated_art_view';
import { PromptView } from '../../ui/widgets/prompt_view';
import { TextInputWidget } from '../../ui/widgets/text_input/textfield';
import { ArtGenerationCubit } from './art_generation_cubit/art_generation_cubit';
import {
  ArtGenerationPROMPT,
  type ArtGenerationState,
  GeneratedArt,
  artGenerationStates,
} from './art_generation_cubit/art_generation_state';
import { useGenerationListener } from '../generation/use_generation_listener';

/**
 * Lets only the two drawable states through, so the page keeps its last content during the others.
 * After a GeneratedArt, for instance, a RouteToMainPage leaves the picture up beneath the new
 * page, and an error after pressing send leaves the prompt view as it was.
 */
const drawn = (_: ArtGenerationState, next: ArtGenerationState) =>
  next instanceof ArtGenerationPROMPT || next instanceof GeneratedArt;

/**
 * Makes a picture from a prompt, for a signed-in user or (`isOnboarding`) for a newcomer.
 * Leaving the page mid-generation takes the loading overlay with it.
 */
export function ArtGenerationPage({ route, navigation }: PageProps<'ArtGenerationPage'>) {
  // A page opened without parameters (e.g. from a stale browser history entry) is the normal mode.
  const isOnboarding = route.params?.isOnboarding === true;
  const artRepository = useRepository('ArtGenerationRepository');
  const challengeRepository = useRepository('ChallengePageRepository');
  // `init` starts the first load of suggestions and is not awaited; the page stays blank until a
  // prompt state arrives.
  const cubit = useCreateCubit(
    () => new ArtGenerationCubit(artRepository, challengeRepository),
    (created) => void created.init(),
  );
  // Overlay and navigation have to be driven from here, because the filter on the next line hides
  // those states from rendering.
  useGenerationListener(cubit, artGenerationStates, navigation);
  // Before the first suggestions this is neither of the two drawable states, which is why both
  // branches below test the class.
  const state = useCubitState(cubit, drawn);

  return (
    <View style={styles.page} testID="art-generation-page">
      {state instanceof ArtGenerationPROMPT ? (
        <PromptInput
          cubit={cubit}
          prompts={state.prompts}
          isOnboarding={isOnboarding}
          navigation={navigation}
        />
      ) : null}
      {state instanceof GeneratedArt ? <ResultView cubit={cubit} art={state} /> : null}
    </View>
  );
}

type PromptInputProps = {
  readonly cubit: ArtGenerationCubit;
  /**
   * Examples offered as buttons; the dice replaces them without touching the text being edited.
   */
  readonly prompts: readonly string[];
  readonly isOnboarding: boolean;
  readonly navigation: RootNavigation;
};

function PromptInput({ cubit, prompts, isOnboarding, navigation }: PromptInputProps) {
  // Shared by the keyboard's submit and the send button. `generateArt` can reject, for example on
  // a malformed picture, and `void` alone would leave that rejection unhandled, so the error goes
  // to ErrorService.
  const generate = () => void cubit.generateArt(isOnboarding).catch((e: unknown) => ErrorService.onError(e));
  return (
    <PromptView
      title={S.current.art_generation_1}
      subtitle={S.current.art_generation_2}
      prompts={prompts}
      onBack={() => navigation.goBack()}
      onDice={() => void cubit.generatePROMPT()}
      onExample={(prompt) => cubit.selectExample(prompt)}
      input={
        <TextInputWidget
          editor={cubit.promptEditor}
          placeholder={S.current.art_generation_hint}
          placeholderStyle={UIStyles.w400s14Pp({ color: colors.hintGrey })}
          holds="prompt"
          onSubmit={generate}
          trailing={
            <Pressable
              onPress={generate}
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

/**
 * Whether `challengeList` is present decides how publishing works. With a list, the button opens
 * the sheet and a tapped card posts, such as art 42 into challenge 5. Without one, no sheet is
 * built and both buttons end in `checkAuth`, whose outcome decides the next page.
 */
function ResultView({ cubit, art }: { readonly cubit: ArtGenerationCubit; readonly art: GeneratedArt }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const { image, challengeList } = art;
  // A newcomer's picture has no challenge to go into: publishing leads on like "Delete" does.
  const publish = () => (challengeList === undefined ? void cubit.checkAuth() : setSheetOpen(true));
  // Posting does not close the sheet: it is still open when the user returns from the page pushed
  // on top, and stays until `onClose`.
  const post = (challenge: ChallengeEnt) => void cubit.postArt(image.art_id, challenge.challenge_id);

  return (
    <GeneratedArtView
      path={image.path}
      prompt={image.prompt}
      onDelete={() => void cubit.checkAuth()}
      onPublish={publish}
    >
      {challengeList === undefined ? null : (
        <ChallengeSheet
          visible={sheetOpen}
          challenges={challengeList.challenges}
          onCardTap={post}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </GeneratedArtView>
  );
}

/**
 * The send button has a fixed 56 by 56 touch area, with the icon centred in it whatever its own
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  send: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
