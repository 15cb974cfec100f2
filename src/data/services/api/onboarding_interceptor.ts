import type { InternalAxiosRequestConfig } from 'axios';

import type { AuthStore } from '../storage/auth_store';
import type { RequestInterceptor } from './request_interceptor';

/** Sends the temporary onboarding token that the backend issued to a newcomer (empty before it has). */
export class OnboardingInterceptor implements RequestInterceptor {
  constructor(private readonly store: AuthStore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('accept', 'application/json');
    config.headers.set('x-onboarding-token', this.store.getTemporaryToken());
    return config;
  }
}
