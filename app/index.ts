/*
 * Starts the app; the font import stays first, so it is evaluated before `main`.
 */
import './src/main/start_font_loading';
import { main } from './src/main/main';

void main();
