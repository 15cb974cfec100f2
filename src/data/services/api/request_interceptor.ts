import type { InternalAxiosRequestConfig } from 'axios';

/** Stamps a request before it is sent; answers and errors pass untouched. */
export type RequestInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
};
