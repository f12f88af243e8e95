/*
 * Registers the fonts and picture variants before starting the app, so that both are known when
 * the first widgets are built.
 */
import { registerAssetVariants, registerFonts, type AssetVariantEntry } from '@toolkit';
import variants from '../assets/variants.json';
import { main } from './main';

registerFonts();
registerAssetVariants(variants as unknown as Record<string, AssetVariantEntry>);
main();
