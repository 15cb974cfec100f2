/**
 * The two things the data layer needs from Firebase Authentication: the signed-in
 * user, if any, and that user's ID token. Firebase's `Auth` satisfies this shape.
 */
export type AuthSession = {
  readonly currentUser: { getIdToken(forceRefresh?: boolean): Promise<string> } | null;
};
