/**
 * Sends requests over fetch and turns each response into a plain answer for tests to inspect. The
 * verb methods go through send, which builds the headers and body from the options. An error
 * status does not make send reject; ApiClient.object is the step that throws on an unexpected
 * status or shape.
 */
export type ApiAnswer = {
  readonly status: number;
  readonly contentType: string;
  readonly headers: Headers;
  readonly text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  readonly json: unknown;
};

export type RequestOptions = {
  readonly idToken?: string;
  readonly onboardingToken?: string;
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly headers?: Readonly<Record<string, string>>;
};

/** Sends requests the way the app does: JSON bodies, bearer ID token, onboarding token header. */
export class ApiClient {
  constructor(private readonly baseUrl: string) {}

  get(path: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    return this.send('GET', path, options);
  }

  post(path: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    return this.send('POST', path, options);
  }

  delete(path: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    return this.send('DELETE', path, options);
  }

  async send(method: string, path: string, options: RequestOptions): Promise<ApiAnswer> {
    // Caller headers replace the default accept, while the tokens set below replace a lower-case
    // authorization or x-onboarding-token given here.
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.idToken !== undefined) headers.authorization = `Bearer ${options.idToken}`;
    if (options.onboardingToken !== undefined) headers['x-onboarding-token'] = options.onboardingToken;
    let body: string | undefined;
    // The checks are against undefined, so an empty rawBody or a null body is still sent; rawBody
    // wins over body and goes out unserialised.
    if (options.rawBody !== undefined || options.body !== undefined) {
      body = options.rawBody ?? JSON.stringify(options.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(new URL(path, this.baseUrl), { method, headers, body });
    // A response body can be read only once, so the text is kept and parsed separately; an empty
    // body fails to parse and leaves json undefined.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      headers: response.headers,
      text,
      json,
    };
  }

  /** The JSON object of an answer that must have this status. */
  static object(answer: ApiAnswer, status = 200): Record<string, unknown> {
    if (answer.status !== status) throw new Error(`expected ${status}, got ${answer.status}: ${answer.text}`);
    if (typeof answer.json !== 'object' || answer.json === null || Array.isArray(answer.json)) {
      throw new Error(`expected a JSON object, got ${answer.text}`);
    }
    return answer.json as Record<string, unknown>;
  }
}
