/**
 * The e-mail address a sign-in link was last asked for, kept until a link completes, so that a
 * link which starts the app again can finish the sign-in. Reads are immediate.
 */
export type SignInAddressStore = {
  /** The kept address, or the empty text when none is kept or it was kept more than a day ago. */
  getSignInAddress(): string;
  keepSignInAddress(address: string): Promise<void>;
  forgetSignInAddress(): Promise<void>;
};
