import type { RootStackParamList } from '../navigation/routes';

/** The page the navigation stack starts with. */
export function initialPage(): keyof RootStackParamList {
  return 'App';
}
