import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { loadAsync } from 'expo-font';

import { POPPINS_FACES } from './font_faces';

/** Loads the three Poppins faces; screens draw only after it has finished. */
export async function loadFonts(): Promise<void> {
  await loadAsync({
    [POPPINS_FACES[400]]: Poppins_400Regular,
    [POPPINS_FACES[500]]: Poppins_500Medium,
    [POPPINS_FACES[600]]: Poppins_600SemiBold,
  });
}
