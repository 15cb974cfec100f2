/**
 * The community's published pages and contact, shown in the main page's menu. A release is
 * refused without them (app.config.ts); a development build without them shows no such rows.
 */
export type StoreListing = {
  readonly termsUrl: string | undefined;
  readonly privacyUrl: string | undefined;
  readonly supportEmail: string | undefined;
};

export const storeListing: StoreListing = {
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || undefined,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL || undefined,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || undefined,
};
