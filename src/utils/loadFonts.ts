// Registers the Lato faces under the family names of the font table.
import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black_Italic } from '@expo-google-fonts/lato/900Black_Italic';
import { loadAsync } from 'expo-font';

import { fonts } from './fonts';

/** Starts loading the faces; texts drawn before they arrive use the system font meanwhile. */
export function loadFonts(): Promise<void> {
  return loadAsync({
    [fonts.hairline]: Lato_100Thin,
    [fonts.light]: Lato_300Light,
    [fonts.base]: Lato_400Regular,
    [fonts.bold]: Lato_700Bold,
    [fonts.lightItalic]: Lato_900Black_Italic,
  }).catch(() => undefined);
}
