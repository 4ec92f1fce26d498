import type { FontPart } from '../../platform/font_loader/font_loader.web';
import { languagesRange, restRange } from './app_font_ranges';

function parts(languages: number, rest: number, weight: number): readonly FontPart[] {
  return [
    { file: languages, unicodeRange: languagesRange, weight },
    { file: rest, unicodeRange: restRange, weight, onDemand: true },
  ];
}

/**
 * The app's font faces in the browser, each in two WOFF2 files split by the ranges of app_font_ranges, so that
 * a start downloads half of each face. Both are the font package's TrueType file with its glyphs unchanged, cut
 * with fontTools: `pyftsubset Nunito_400Regular.ttf --unicodes=<range> --flavor=woff2 --layout-features='*'
 * --name-IDs='*' --notdef-outline --output-file=Nunito_400Regular.languages.woff2` (and `.rest.woff2`).
 */
export const appFontFiles = {
  Nunito_400Regular: parts(
    require('../../../assets/fonts/Nunito_400Regular.languages.woff2') as number,
    require('../../../assets/fonts/Nunito_400Regular.rest.woff2') as number,
    400,
  ),
  Nunito_500Medium: parts(
    require('../../../assets/fonts/Nunito_500Medium.languages.woff2') as number,
    require('../../../assets/fonts/Nunito_500Medium.rest.woff2') as number,
    500,
  ),
  Nunito_600SemiBold: parts(
    require('../../../assets/fonts/Nunito_600SemiBold.languages.woff2') as number,
    require('../../../assets/fonts/Nunito_600SemiBold.rest.woff2') as number,
    600,
  ),
  Nunito_700Bold: parts(
    require('../../../assets/fonts/Nunito_700Bold.languages.woff2') as number,
    require('../../../assets/fonts/Nunito_700Bold.rest.woff2') as number,
    700,
  ),
};
