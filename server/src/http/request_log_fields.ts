/**
 * What the request log says about a request: the method and the path. The query is left out, since it may
 * carry what people type (setname's name), and so are headers, which carry the tokens.
 */
export function requestLogFields(request: { readonly method?: string; readonly url?: string }): {
  method?: string;
  url?: string;
} {
  return { method: request.method, url: request.url?.split('?')[0] };
}
