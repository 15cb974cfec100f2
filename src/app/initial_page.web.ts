import type { RootStackParamList } from '../navigation/routes';

/**
 * The page the navigation stack starts with. In development builds "?page=kit" opens the kit
 * preview; production builds always start with the start screen.
 */
export function initialPage(): keyof RootStackParamList {
  const asked = new URLSearchParams(window.location.search).get('page');
  return __DEV__ && asked === 'kit' ? 'KitPreview' : 'App';
}
