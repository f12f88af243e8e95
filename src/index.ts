/*
 * Registers the fonts, then starts the app through main.
 */
import { registerFonts } from '@toolkit';
import { main } from './main';

registerFonts();
main();
