// Each face from its own module, so that only the faces in use are bundled.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

/** The app's font faces on the devices: the font package's TrueType files, named as the styles name them. */
export const appFontFiles = { Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold };
