/**
 * The app's font faces in the browser: the same faces as WOFF2 files (assets/fonts), which come over the
 * network a quarter smaller than the TrueType files compressed. Each is the font package's TrueType file with
 * its glyphs unchanged, converted with fontTools (pip install fonttools brotli):
 * `TTFont('Nunito_400Regular.ttf')`, `flavor = 'woff2'`, `save('Nunito_400Regular.woff2')`.
 */
export const appFontFiles = {
  Nunito_400Regular: require('../../../assets/fonts/Nunito_400Regular.woff2') as number,
  Nunito_500Medium: require('../../../assets/fonts/Nunito_500Medium.woff2') as number,
  Nunito_600SemiBold: require('../../../assets/fonts/Nunito_600SemiBold.woff2') as number,
  Nunito_700Bold: require('../../../assets/fonts/Nunito_700Bold.woff2') as number,
};
