// Every face the pages ask for, self-hosted from npm and registered through the FontFace API rather than an
// @font-face style sheet or inline script, so a strict content security policy (font-src 'self') is enough.
// Faces added to document.fonts stay unloaded until text first uses them, so registering all of them costs nothing.

import montserrat300 from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2?url';
import montserrat400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import montserrat400i from '@fontsource/montserrat/files/montserrat-latin-400-italic.woff2?url';
import montserrat500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import montserrat700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import raleway300 from '@fontsource/raleway/files/raleway-latin-300-normal.woff2?url';
import raleway400 from '@fontsource/raleway/files/raleway-latin-400-normal.woff2?url';
import raleway400i from '@fontsource/raleway/files/raleway-latin-400-italic.woff2?url';
import raleway500 from '@fontsource/raleway/files/raleway-latin-500-normal.woff2?url';
import raleway700 from '@fontsource/raleway/files/raleway-latin-700-normal.woff2?url';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto400i from '@fontsource/roboto/files/roboto-latin-400-italic.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import robotoMono300 from '@fontsource/roboto-mono/files/roboto-mono-latin-300-normal.woff2?url';
import robotoMono400 from '@fontsource/roboto-mono/files/roboto-mono-latin-400-normal.woff2?url';
import robotoMono400i from '@fontsource/roboto-mono/files/roboto-mono-latin-400-italic.woff2?url';
import robotoMono500 from '@fontsource/roboto-mono/files/roboto-mono-latin-500-normal.woff2?url';
import robotoMono700 from '@fontsource/roboto-mono/files/roboto-mono-latin-700-normal.woff2?url';
import bebasNeue400 from '@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2?url';
import pacifico400 from '@fontsource/pacifico/files/pacifico-latin-400-normal.woff2?url';
import materialIcons from 'material-icons/iconfont/material-icons.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';

export const materialIconsFamily = 'Material Icons';
/** Font Awesome's free solid face, for glyphs picked by code point. */
export const fontAwesomeSolidFamily = 'FontAwesomeSolid';
/** Font Awesome's free regular (outlined) face, for glyphs picked by code point. */
export const fontAwesomeRegularFamily = 'FontAwesomeRegular';

export interface FontFaceSpec {
  readonly family: string;
  readonly url: string;
  readonly weight: string;
  readonly style: 'normal' | 'italic';
  /** 'swap' shows fallback text while loading; icon fonts use 'block' so a ligature name never flashes as a word. */
  readonly display: 'swap' | 'block';
}

type Weights = Readonly<Record<'300' | '400' | '400i' | '500' | '700', string>>;

function textFamily(family: string, files: Weights): FontFaceSpec[] {
  return Object.entries(files).map(([key, url]) => ({
    family,
    url,
    weight: key.replace('i', ''),
    style: key.endsWith('i') ? 'italic' : 'normal',
    display: 'swap',
  }));
}

const raleway: Weights = {
  '300': raleway300,
  '400': raleway400,
  '400i': raleway400i,
  '500': raleway500,
  '700': raleway700,
};

export const fontFaces: readonly FontFaceSpec[] = [
  ...textFamily('Montserrat', {
    '300': montserrat300,
    '400': montserrat400,
    '400i': montserrat400i,
    '500': montserrat500,
    '700': montserrat700,
  }),
  // Family names are matched case-sensitively by the FontFace set, and pages use both spellings.
  ...textFamily('Raleway', raleway),
  ...textFamily('raleway', raleway),
  ...textFamily('Roboto', {
    '300': roboto300,
    '400': roboto400,
    '400i': roboto400i,
    '500': roboto500,
    '700': roboto700,
  }),
  ...textFamily('robotomono', {
    '300': robotoMono300,
    '400': robotoMono400,
    '400i': robotoMono400i,
    '500': robotoMono500,
    '700': robotoMono700,
  }),
  // Single-weight display faces: heavier requests still match them and get the browser's synthetic bold.
  { family: 'bebas-neue', url: bebasNeue400, weight: '400', style: 'normal', display: 'swap' },
  // No free face carries the name "mermaid"; this rounded brush script is the closest free decorative style.
  { family: 'mermaid', url: pacifico400, weight: '400', style: 'normal', display: 'swap' },
  // Icon faces claim every weight so an icon inside bold text is never smeared by synthetic bold.
  { family: materialIconsFamily, url: materialIcons, weight: '100 900', style: 'normal', display: 'block' },
  { family: fontAwesomeSolidFamily, url: faSolid, weight: '100 900', style: 'normal', display: 'block' },
  { family: fontAwesomeRegularFamily, url: faRegular, weight: '100 900', style: 'normal', display: 'block' },
];

let registered = false;

/**
 * Adds every face to `document.fonts`. Safe to call more than once; does nothing where the FontFace API is
 * missing (jsdom), so widget tests render with fallback fonts.
 */
export function registerFonts(): void {
  if (registered || typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  for (const face of fontFaces) {
    document.fonts.add(
      new FontFace(face.family, `url(${face.url}) format('woff2')`, {
        weight: face.weight,
        style: face.style,
        display: face.display,
      }),
    );
  }
  registered = true;
}
