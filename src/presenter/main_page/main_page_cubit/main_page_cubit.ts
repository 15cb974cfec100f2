/*
 * Turns a tab index into a published state by looking it up in a table of state factories. The
 * icon lists and the labels are built once per cubit and share the table's order, so position 2 is
 * the profile tab in each; a new or moved tab has to change in all of them together.
 */
import type { ReactElement } from 'react';

import { Cubit } from '../../../core/cubit';
import { S } from '../../../intl/l10n';
import { type Color, colors } from '../../../ui/colors';
import { UIIcons } from '../../../ui/icons';
import {
  ChallengesPage,
  DAOPage,
  MainPageInitial,
  ProfilePage,
  ShowcasePage,
  type MainPageState,
} from './main_page_state';

const inactiveTabColor = colors.greyBlue;
const activeTabColor = colors.accentRed;

function tabIcons(color: Color): readonly ReactElement[] {
  return [
    UIIcons.showcase(color),
    UIIcons.star({ width: 17, height: 20 }, { color }),
    UIIcons.profile(color),
    UIIcons.dao(color),
  ];
}

const tabStates: readonly (() => MainPageState)[] = [
  () => new ShowcasePage(),
  () => new ChallengesPage(),
  () => new ProfilePage(),
  () => new DAOPage(),
];

/** The selected tab of the main page, with the tabs' icons and labels in tab order. */
export class MainPageCubit extends Cubit<MainPageState> {
  readonly inactiveIcons = tabIcons(inactiveTabColor);
  readonly activeIcons = tabIcons(activeTabColor);
  readonly labels: readonly string[] = [
    S.current.showcase,
    S.current.challenges,
    S.current.profile,
    S.current.dao,
  ];

  constructor() {
    super(new MainPageInitial());
  }

  /** Indexes outside the four tabs change nothing. */
  changePage(index: number): void {
    // Indexes such as -1, 4, 1.5 and NaN find no entry and give `undefined`, so no range check is
    // needed.
    const state = tabStates[index];
    if (state) this.emit(state());
  }
}
