import { ProgrammingError } from './core/programming_error';

/** The environment the app runs in, and the start-up routine. */
export abstract class Env {
  private static active: Env | undefined;

  /** The backend base URL; it ends with "/" and endpoint paths are appended to it. */
  abstract readonly baseUrl: string;

  static get value(): Env {
    if (!Env.active) throw new ProgrammingError('Env.value was read before main assigned it');
    return Env.active;
  }

  static set value(env: Env) {
    Env.active = env;
  }

  /**
   * Starts the app strictly in order: Firebase, the texts and fonts, the object graph,
   * then the user interface inside the error handlers. Returns once it is started.
   * Each environment brings the start-up, so this record imports nothing that reads it back.
   */
  abstract init(): Promise<void>;
}
