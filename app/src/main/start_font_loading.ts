import { loadAppFonts } from '../ui/app_theme/app_fonts';

// Imported first by the entry point: the font files download while the rest of the bundle is evaluated and
// the splash is shown. The launch waits for them before it leaves the splash.
void loadAppFonts();
