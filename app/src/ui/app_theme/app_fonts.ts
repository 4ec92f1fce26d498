import type { TextStyle } from 'react-native';
import { loadFontFaces } from '../../platform/font_loader/font_loader';
import { appFontFiles } from './app_font_files';

/** The app's font family. */
export const appFontFamily = 'Nunito';

// Only the faces the app's styles pick are loaded; a style that needs another weight adds its face here and
// in app_font_files. Every face is registered as a family of its own (the devices cannot pick a weight out of a
// loaded family), so a text's weight chooses the face's name.
const uprightFaces = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
} as const;

let loading: Promise<void> | undefined;

/**
 * Loads the app's font faces, once; the entry point starts it. Settles when they are loaded, or when loading failed
 * (texts then fall back to the system font, and the next start tries again). The splash does not wait for
 * it; the pages after it do.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces(appFontFiles).catch((error: unknown) => {
    loading = undefined;
    console.warn('The app fonts could not be loaded', error);
  });
  return loading;
}

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The name of the loaded face nearest to `weight`. */
export function nunitoFace(weight?: TextStyle['fontWeight']): string {
  const wanted = numericWeight(weight);
  const weights = Object.keys(uprightFaces).map(Number) as (keyof typeof uprightFaces)[];
  const nearest = weights.reduce((best, candidate) =>
    Math.abs(candidate - wanted) < Math.abs(best - wanted) ? candidate : best,
  );
  return uprightFaces[nearest];
}

/**
 * `style` drawn in the app's font: its weight picks the face. A face carries its own weight, so it is not
 * applied a second time (a browser would thicken the face again). No slanted face is loaded: a slant stays in
 * the style, and the platform slants the upright face. A style that names another family keeps it.
 */
export function withAppFont(style: TextStyle): TextStyle {
  if (style.fontFamily !== undefined && style.fontFamily !== appFontFamily) return style;
  return { ...style, fontFamily: nunitoFace(style.fontWeight), fontWeight: 'normal' };
}
