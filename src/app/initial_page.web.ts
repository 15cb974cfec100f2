import type { RootStackParamList } from './routes';

/** The page the navigation stack starts with; on the web "?page=kit" opens the kit preview for developers. */
export function initialPage(): keyof RootStackParamList {
  return new URLSearchParams(window.location.search).get('page') === 'kit' ? 'KitPreview' : 'App';
}
