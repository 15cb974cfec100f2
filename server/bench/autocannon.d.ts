/**
 * Types the part of autocannon the benchmark calls: load options in, a promise of request, latency
 * and failure figures out.
 */
declare module 'autocannon' {
  type RawRequest = {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  };
  type Options = {
    url: string;
    connections: number;
    duration: number;
    headers?: Record<string, string>;
    /** Requests per second over all connections; as fast as possible when absent. */
    overallRate?: number;
    /**
     * setupRequest returns the request to send, which lets like_load.ts give each like its own
     * token and post.
     */
    requests?: readonly (RawRequest & { setupRequest?: (request: RawRequest) => RawRequest })[];
  };
  type Histogram = { average: number; p99: number; max: number; total: number };
  export type Result = {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
