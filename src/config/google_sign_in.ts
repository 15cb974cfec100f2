/** Google's OAuth clients for this build's native sign-in; unset, Google sign-in is off on phones. */
export type GoogleClientIds = {
  /** The client whose ID tokens Firebase accepts: Android asks Google for tokens meant for it. */
  readonly webClientId: string | undefined;
  /** The iOS app's own client (app.config.ts turns it into the app's return URL scheme). */
  readonly iosClientId: string | undefined;
};

export const googleClientIds: GoogleClientIds = {
  webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
  iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || undefined,
};
