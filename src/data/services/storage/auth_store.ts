/** The token operations: reads are immediate, writes complete once the value is stored. */
export type AuthStore = {
  getIdToken(): string;
  setIdToken(token: string): Promise<void>;
  getTemporaryToken(): string;
  setTemporaryToken(token: string): Promise<void>;
  /** Forgets both tokens and the kept sign-in address, as signing out does. */
  clear(): Promise<void>;
};
