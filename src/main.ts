import { Development } from './config/development';
import { Env } from './env';

/** Selects the environment and starts the app in it. */
export async function main(): Promise<void> {
  Env.value = new Development();
  await Env.value.init();
}
