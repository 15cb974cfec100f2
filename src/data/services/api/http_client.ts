import axios, { type AxiosInstance } from 'axios';

import type { RequestInterceptor } from './request_interceptor';

/**
 * One HTTP client with the options both backend clients share. Axios has a single
 * time limit per request, so the connect limit (the longest) bounds the whole exchange.
 */
export function createHttpClient(interceptor: RequestInterceptor): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member -- `axios.create` is the documented factory
  const client = axios.create({
    adapter: 'xhr',
    timeout: 60000,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: serializeQuery },
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  return client;
}

/** Percent-encodes keys and values (a space is "%20") and repeats a list's key once per element. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return parts.join('&');
}
