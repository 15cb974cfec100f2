import { fetchWebFonts } from './fetch_web_fonts';

/** On the web the faces arrive beside the app (the entry starts them) and swap in: nothing waits. */
export async function loadFonts(): Promise<void> {
  fetchWebFonts();
}
