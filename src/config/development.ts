import { startUp } from '../app/start_up';
import { Env } from '../env';

/** The environment this build runs in; its backend address is chosen when the app is built. */
export class Development extends Env {
  readonly baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8000/';

  init(): Promise<void> {
    return startUp();
  }
}
