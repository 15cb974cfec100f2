import { ProgrammingError } from '../core/programming_error';
import { Env } from '../env';

/** An environment whose backend is a test server on loopback; tests build the object graph themselves. */
export class LoopbackEnv extends Env {
  constructor(readonly baseUrl: string) {
    super();
  }

  init(): Promise<void> {
    throw new ProgrammingError('a loopback environment does not start the app');
  }
}
