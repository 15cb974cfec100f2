import type { InternalAxiosRequestConfig } from 'axios';

import type { AuthStore } from '../storage/auth_store';
import type { RequestInterceptor } from './request_interceptor';

/** Sends the signed-in user's ID token; before sign-in the header is "Bearer " with nothing after it. */
export class CommonNetworkInterceptor implements RequestInterceptor {
  constructor(private readonly store: AuthStore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('accept', 'application/json');
    config.headers.set('Authorization', `Bearer ${this.store.getIdToken()}`);
    return config;
  }
}
