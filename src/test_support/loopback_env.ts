import { Env } from '../env';

/** An environment whose backend is a test server on loopback. */
export class LoopbackEnv extends Env {
  constructor(readonly baseUrl: string) {
    super();
  }
}
