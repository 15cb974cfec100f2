/** An element of the rendered tree, as the testing library finds it. */
export type RenderedNode = {
  readonly type: unknown;
  readonly props: { readonly style?: unknown };
  readonly parent: RenderedNode | null;
};
