/**
 * The states a generating screen publishes for its shared steps, as constructors of that screen's
 * own state family: the art generation and join screens keep separate families.
 */
export type GenerationStates<S> = {
  readonly Prompts: new (prompts: readonly string[]) => S;
  readonly Error: new (message: string | undefined) => S;
  readonly StartLoading: new () => S;
  readonly StopLoading: new () => S;
  readonly ToMainPage: new () => S;
  readonly ToLoginPage: new () => S;
};
