import type { Cubit } from '../../core/cubit';
import { useCubitListener } from '../../core/cubit_hooks';
import { usePageLoadingOverlay } from '../../ui/widgets/loading/use_page_loading_overlay';
import type { GenerationStates } from './generation_state_family';

type Navigation = { push(page: 'SignUpPage' | 'MainPage'): void };

/**
 * A generating page's reactions to its controller: the sign-up or main page it is sent to, and
 * the loading overlay, which goes with the page when the page is left mid-generation.
 */
export function useGenerationListener<S>(
  cubit: Cubit<S>,
  states: GenerationStates<S>,
  navigation: Navigation,
): void {
  const overlay = usePageLoadingOverlay();
  useCubitListener(cubit, (state) => {
    if (state instanceof states.ToLoginPage) navigation.push('SignUpPage');
    else if (state instanceof states.ToMainPage) navigation.push('MainPage');
    else if (state instanceof states.StartLoading) overlay.startLoading();
    else if (state instanceof states.StopLoading) overlay.stopLoading();
  });
}
