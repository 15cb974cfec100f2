import type { AxiosInstance, Method } from 'axios';

type EndpointRequest = {
  method: Method;
  path: string;
  query?: Record<string, string | readonly string[]>;
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
};

/**
 * Sends one backend operation: the base URL followed by the relative path. Only
 * requests with a body method carry the body (`{}` when it has no fields).
 */
export class Endpoint {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** The decoded JSON answer, for the operation's wire record to read. */
  async json(request: EndpointRequest): Promise<unknown> {
    return (await this.send<unknown>(request, 'json')).data;
  }

  /** The answer body exactly as it came. */
  async text(request: EndpointRequest): Promise<string> {
    return (await this.send<string>(request, 'text')).data;
  }

  private send<T>({ method, path, query, headers, body }: EndpointRequest, responseType: 'json' | 'text') {
    return this.client.request<T>({
      method,
      baseURL: this.baseUrl,
      url: path,
      params: query,
      headers,
      data: carriesBody(method) ? (body ?? {}) : undefined,
      responseType,
      transformResponse: responseType === 'text' ? (data: unknown) => data : undefined,
    });
  }
}

function carriesBody(method: Method): boolean {
  return ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method.toUpperCase());
}
