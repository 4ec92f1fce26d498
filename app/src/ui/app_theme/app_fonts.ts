// Each face from its own module, so that only the faces in use are bundled.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

/** The app's font family. */
export const appFontFamily = 'Nunito';

// Every face is registered as a family of its own (the devices cannot pick a weight out of a loaded family),
// so a text's weight and slant choose the face's name.
const uprightFaces = {
  300: 'Nunito_300Light',
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
  900: 'Nunito_900Black',
} as const;
const italicFaces = { 400: 'Nunito_400Regular_Italic', 700: 'Nunito_700Bold_Italic' } as const;

const fontFiles = {
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_400Regular_Italic,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_700Bold_Italic,
  Nunito_800ExtraBold,
  Nunito_900Black,
};

/**
 * Loads the app's font faces. The root view calls it once and shows its routes only when it answers true:
 * when the faces are loaded, or when loading failed (texts then fall back to the system font).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) console.warn('The app fonts could not be loaded', error);
  }, [error]);
  return loaded || error !== null;
}

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The name of the loaded face nearest to `weight` and `fontStyle`. */
export function nunitoFace(weight?: TextStyle['fontWeight'], fontStyle?: TextStyle['fontStyle']): string {
  const wanted = numericWeight(weight);
  if (fontStyle === 'italic') return wanted >= 600 ? italicFaces[700] : italicFaces[400];
  const weights = Object.keys(uprightFaces).map(Number) as (keyof typeof uprightFaces)[];
  const nearest = weights.reduce((best, candidate) =>
    Math.abs(candidate - wanted) < Math.abs(best - wanted) ? candidate : best,
  );
  return uprightFaces[nearest];
}

/**
 * `style` drawn in the app's font: its weight and slant pick the face. A face carries its own weight and
 * slant, so they are not applied a second time (a browser would thicken or slant the face again). A style
 * that names another family keeps it.
 */
export function withAppFont(style: TextStyle): TextStyle {
  if (style.fontFamily !== undefined && style.fontFamily !== appFontFamily) return style;
  return {
    ...style,
    fontFamily: nunitoFace(style.fontWeight, style.fontStyle),
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
}
