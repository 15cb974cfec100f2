import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRepository } from '../../app/repository_registry';
import type { PageProps, RootNavigation } from '../../app/routes';
import { useCreateCubit, useCubitListener, useCubitState } from '../../core/cubit_hooks';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { S } from '../../intl/l10n';
import { argb } from '../../ui/colors';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { ChallengeSheet } from '../../ui/widgets/challenge_sheet';
import { DiceButton } from '../../ui/widgets/dice_button';
import { usePageLoadingOverlay } from '../../ui/widgets/loading/use_page_loading_overlay';
import { PromptExample } from '../../ui/widgets/prompt_example';
import { PublishButton } from '../../ui/widgets/publish_button';
import { TextInputWidget } from '../../ui/widgets/textfield';
import { ArtGenerationCubit } from './art_generation_cubit/art_generation_cubit';
import {
  ArtGenerationPROMPT,
  type ArtGenerationState,
  GeneratedArt,
  RouteToLoginPage,
  RouteToMainPage,
  StartLoadingState,
  StopLoadingState,
} from './art_generation_cubit/art_generation_state';

const white = argb(0xffffffff);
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
  const cubit = useCreateCubit(
    () => new ArtGenerationCubit(artRepository, challengeRepository),
    (created) => void created.init(),
  );
  const overlay = usePageLoadingOverlay();
  useCubitListener(cubit, (state) => {
    if (state instanceof RouteToLoginPage) navigation.push('SignUpPage');
    else if (state instanceof RouteToMainPage) navigation.push('MainPage');
    else if (state instanceof StartLoadingState) overlay.startLoading();
    else if (state instanceof StopLoadingState) overlay.stopLoading();
  });
  const state = useCubitState(cubit, drawn);

  return (
    <View style={styles.page} testID="art-generation-page">
      {state instanceof ArtGenerationPROMPT ? (
        <PromptView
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

type PromptViewProps = {
  readonly cubit: ArtGenerationCubit;
  readonly prompts: readonly string[];
  readonly isOnboarding: boolean;
  readonly navigation: RootNavigation;
};

function PromptView({ cubit, prompts, isOnboarding, navigation }: PromptViewProps) {
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.titleBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
        >
          {UIIcons.arrowBack()}
        </Pressable>
        <Text style={UIStyles.w500s17Pp()} accessibilityRole="header">
          Ormid
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { height: height * 0.9 }]}>
          <View style={styles.upper}>
            <View style={styles.disc} />
            <Text style={[UIStyles.w500s38Pp(), styles.centred]} accessibilityRole="header">
              {S.current.art_generation_1}
            </Text>
            <Text style={[UIStyles.w400s16Pp(), styles.centred]}>{S.current.art_generation_2}</Text>
            <DiceButton onPressed={() => void cubit.generatePROMPT()} />
          </View>
          <View>
            <View style={[styles.examples, { height: height * 0.19 }]} testID="prompt-examples">
              {prompts.map((prompt, index) => (
                <PromptExample key={index} text={prompt} onTap={() => cubit.selectExample(prompt)} />
              ))}
            </View>
            <TextInputWidget
              editor={cubit.promptEditor}
              placeholder={S.current.art_generation_hint}
              placeholderStyle={UIStyles.w400s14Pp({ color: argb(0xff9e9e9e) })}
              trailing={
                <Pressable
                  onPress={() => void cubit.generateArt(isOnboarding)}
                  accessibilityRole="button"
                  accessibilityLabel="Generate art"
                  style={styles.send}
                >
                  {UIIcons.sendMessage()}
                </Pressable>
              }
            />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function ResultView({ cubit, art }: { readonly cubit: ArtGenerationCubit; readonly art: GeneratedArt }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [proportions, setProportions] = useState<{ path: string; ratio: number }>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { image, challengeList } = art;
  // Full height; the picture's own width, capped at the screen's (then stretched to fill).
  const ratio = proportions?.path === image.path ? proportions.ratio : undefined;
  const width = ratio === undefined ? screenWidth : Math.min(screenWidth, screenHeight * ratio);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0)
      setProportions({ path: image.path, ratio: source.width / source.height });
  };
  // A newcomer's picture has no challenge to go into: publishing leads on like "Delete" does.
  const publish = () => (challengeList === undefined ? void cubit.checkAuth() : setSheetOpen(true));
  const post = (challenge: ChallengeEnt) => void cubit.postArt(image.art_id, challenge.challenge_id);

  return (
    <View style={styles.fill}>
      {/* On the web the picture itself cannot carry a name, so its box does. */}
      <View
        style={[styles.picture, { width, height: screenHeight }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={image.prompt}
        testID="generated-picture"
      >
        <Image
          source={{ uri: image.path }}
          style={styles.fill}
          contentFit="fill"
          cachePolicy="memory-disk"
          recyclingKey={image.path}
          onLoad={onLoad}
          accessibilityLabel=""
          accessible={false}
        />
      </View>
      <View style={styles.resultBar}>
        <Pressable
          onPress={() => void cubit.checkAuth()}
          accessibilityRole="button"
          accessibilityLabel={S.current.delete}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <Text style={UIStyles.w500s17Pp()}>{S.current.delete}</Text>
        </Pressable>
      </View>
      <View style={styles.publish}>
        <PublishButton onPressed={publish} />
        <Text style={[UIStyles.w600s14Pp(), styles.caption]}>{S.current.publish}</Text>
      </View>
      {challengeList === undefined ? null : (
        <ChallengeSheet
          visible={sheetOpen}
          challenges={challengeList.challenges}
          onCardTap={post}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  column: { justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 16 },
  upper: { alignItems: 'center', gap: 12 },
  disc: { width: 100, height: 100, borderRadius: 50, backgroundColor: argb(0xffececec) },
  centred: { textAlign: 'center' },
  examples: { overflow: 'hidden', justifyContent: 'flex-end', marginBottom: 8 },
  send: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, backgroundColor: argb(0xffececec) },
  resultBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  delete: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  publish: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  caption: { marginTop: 8 },
});
