// How the browser build splits each font face into two files (app_font_files.web).

/**
 * The characters of the app's three languages: Latin with Uzbek's ʻ and ʼ, Cyrillic, digits, punctuation and a few
 * signs (€, №, ™, arrows, minus). Every page's texts need them, so they load with the app.
 */
export const languagesRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0301, U+0304, U+0308, U+0329, ' +
  'U+0400-045F, U+0490-0491, U+04B0-04B1, U+2000-206F, U+20AC, U+2116, U+2122, U+2191, U+2193, U+2212, U+2215, ' +
  'U+FEFF, U+FFFD';

/**
 * Every other character. The browser fetches this part only when a text on the page holds one of them (a name
 * with another alphabet's letters, say); a character the face does not have then falls back to the system font.
 */
export const restRange =
  'U+0100-0130, U+0132-0151, U+0154-02BA, U+02BD-02C5, U+02C7-02D9, U+02DB, U+02DD-0300, U+0302-0303, ' +
  'U+0305-0307, U+0309-0328, U+032A-03FF, U+0460-048F, U+0492-04AF, U+04B2-1FFF, U+2070-20AB, U+20AD-2115, ' +
  'U+2117-2121, U+2123-2190, U+2192, U+2194-2211, U+2213-2214, U+2216-FEFE, U+FF00-FFFC, U+FFFE-10FFFF';
