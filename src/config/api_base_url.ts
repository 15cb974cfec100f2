/** The backend's address in this build, ending with "/"; chosen when the app is built. */
export const API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8000/';
