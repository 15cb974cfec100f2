import { fetchWebFonts } from './fetch_web_fonts';

/** On the web the faces download as start-up begins and swap in when they arrive: nothing waits. */
export async function loadFonts(): Promise<void> {
  fetchWebFonts();
}
