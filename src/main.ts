import { Development } from './config/development';
import { Env } from './env';
import { handOverFromThisTab } from './app/sign_in_link_tab';

/** Selects the environment and starts the app in it. */
export async function main(): Promise<void> {
  // A browser tab opened by a sign-in link only passes it on to the tab where the app is open.
  if (await handOverFromThisTab()) return;
  Env.value = new Development();
  await Env.value.init();
}
