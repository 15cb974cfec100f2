import { useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCreateCubit, useCubitState } from '../../core/cubit_hooks';
import { S } from '../../intl/l10n';
import type { RootNavigation } from '../../navigation/routes';
import { colors } from '../../ui/colors';
import { fixedBoxFontScale } from '../../ui/font_scale';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { GenerateArtButton } from '../../ui/widgets/generate_art_button';
import { SafeAreaFrame } from '../../ui/widgets/safe_area_frame';
import { AccountMenu } from '../account_menu/account_menu';
import { ShowcasesPage } from '../showcases/showcases_page';
import { UserProfilePage } from '../user_profile/user_profile_page';
import { MainPageCubit } from './main_page_cubit/main_page_cubit';

const inert = () => {};
/**
 * React Navigation calls this with the blocked action. Dropping the action here is what makes the
 * refusal final; dispatching it again would let the page go.
 */
const refuse = () => {};
/**
 * Used for the bar and for each tab, so a tab can be pressed over the bar's full height.
 */
const tabBarHeight = 64;
// Small text needs 4.5:1 against white: the labels take darker shades of the tab colours; the icons keep them.
const activeLabelColor = colors.accentRedText;
const inactiveLabelColor = colors.greyBlueText;

type MainPageProps = {
  /** The challenges tab's screen, handed in as its code may come later than this page's. */
  readonly challengesTab: ComponentType;
};

/** The screen of each tab; DAO has none. */
function bodyOf(index: number, ChallengesTab: ComponentType): ReactElement | null {
  switch (index) {
    case 0:
      return <ShowcasesPage />;
    case 1:
      return <ChallengesTab />;
    case 2:
      return <UserProfilePage />;
    default:
      return null;
  }
}

/** The signed-in hub: a title bar, the selected tab's screen and the tab bar with the generate button. */
export function MainPage({ challengesTab }: MainPageProps) {
  const cubit = useCreateCubit(() => new MainPageCubit());
  const { index } = useCubitState(cubit);
  const navigation = useNavigation<RootNavigation>();
  const [menuShown, setMenuShown] = useState(false);
  const [signedOut, setSignedOut] = useState(false);
  // The back action (Android's button, the back gesture, the browser's Back) never leaves this
  // page while it is on top; signing out takes the whole stack away.
  usePreventRemove(useIsFocused() && !signedOut, refuse);
  useEffect(() => {
    // Nothing of the signed-out user stays: the stack starts again at the start screen.
    if (signedOut) navigation.reset({ index: 0, routes: [{ name: 'App' }] });
  }, [signedOut, navigation]);
  const titles = [S.current.showcase, S.current.challenges, S.current.profile, 'Ormid'];
  return (
    <View style={styles.page} testID="main-page">
      <SafeAreaFrame>
        <View style={styles.titleBar} testID="main-title-bar">
          <Text style={UIStyles.w500s17Pp()} accessibilityRole="header" numberOfLines={1}>
            {titles[index]}
          </Text>
          <View style={styles.titleActions}>
            <Pressable
              onPress={inert}
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              style={styles.titleButton}
            >
              {UIIcons.notifications()}
            </Pressable>
            <Pressable
              onPress={() => setMenuShown(true)}
              accessibilityRole="button"
              accessibilityLabel={S.current.more}
              style={styles.titleButton}
            >
              {UIIcons.more()}
            </Pressable>
          </View>
        </View>
        {/* Keyed by tab: leaving a tab discards its screen, and coming back creates it afresh. */}
        <View style={styles.body} key={index}>
          {bodyOf(index, challengesTab)}
        </View>
        <TabBar cubit={cubit} selected={index} />
      </SafeAreaFrame>
      <AccountMenu
        visible={menuShown}
        onClose={() => setMenuShown(false)}
        onSignedOut={() => {
          setMenuShown(false);
          setSignedOut(true);
        }}
      />
    </View>
  );
}

function TabBar({ cubit, selected }: { cubit: MainPageCubit; selected: number }) {
  const tab = (i: number) => (
    <Pressable
      key={i}
      onPress={() => cubit.changePage(i)}
      role="tab"
      aria-selected={i === selected}
      accessibilityLabel={cubit.labels[i]}
      style={styles.tab}
    >
      {i === selected ? cubit.activeIcons[i] : cubit.inactiveIcons[i]}
      <Text
        style={[UIStyles.w400s10Pp(i === selected ? activeLabelColor : inactiveLabelColor), styles.tabLabel]}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={fixedBoxFontScale}
      >
        {cubit.labels[i]}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.tabBarArea} pointerEvents="box-none">
      <View style={styles.tabBar} role="tablist">
        {tab(0)}
        {tab(1)}
        <View style={styles.gap} />
        {tab(2)}
        {tab(3)}
      </View>
      <View style={styles.docked} pointerEvents="box-none">
        <GenerateArtButton />
      </View>
    </View>
  );
}

/**
 * The title's side padding of 96 clears the two actions, which take 2 × 44 plus the offset of 4,
 * or 92, from the right edge; using it on both sides keeps the title centred. The docked row
 * starts 22 above the bar's top edge, so the button rises out of the bar, and it is rendered after
 * the bar so that it is drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 96,
    zIndex: 1,
  },
  titleActions: { position: 'absolute', right: 4, top: 0, flexDirection: 'row', alignItems: 'center' },
  titleButton: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The body runs beneath the tab bar, so content scrolls under it.
  body: { flex: 1 },
  tabBarArea: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  tabBar: {
    height: tabBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.08)',
  },
  tab: { flex: 1, height: tabBarHeight, alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  tabLabel: { marginTop: 4 },
  gap: { width: 80 },
  docked: { position: 'absolute', left: 0, right: 0, top: -22, alignItems: 'center' },
});
