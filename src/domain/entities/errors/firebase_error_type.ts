/** Kinds of failures reported by the sign-in flow itself. */
export const FirebaseErrorType = {
  authCancelledByUser: 'authCancelledByUser',
} as const;

export type FirebaseErrorType = (typeof FirebaseErrorType)[keyof typeof FirebaseErrorType];

export function firebaseErrorTypeText(type: FirebaseErrorType): string {
  return `FirebaseErrorType.${type}`;
}
