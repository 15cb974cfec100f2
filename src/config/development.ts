import { startUp } from '../app/start_up';
import { Env } from '../env';
import { API_BASE_URL } from './api_base_url';

/** The environment this build runs in; its backend address is chosen when the app is built. */
export class Development extends Env {
  readonly baseUrl = API_BASE_URL;

  init(): Promise<void> {
    return startUp();
  }
}
