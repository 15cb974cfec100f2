import { Env } from './env';
import { handOverFromThisTab } from './app/sign_in_link_tab';
import { initFirebaseAuth } from './data/services/auth/init_firebase_auth';
import { whenIdle } from './utils/when_idle';

/** Selects the environment and starts the app in it. */
export async function main(): Promise<void> {
  // A browser tab opened by a sign-in link only passes it on to the tab where the app is open.
  if (await handOverFromThisTab()) return;
  // Restoring the signed-in user waits on Firebase's service. It is started, and given the thread
  // until it waits, before the rest of the app's modules run; start-up waits for the same call and
  // reports its failure.
  initFirebaseAuth().catch(() => {});
  await whenIdle();
  const { Development } = await import('./config/development');
  Env.value = new Development();
  await Env.value.init();
}
