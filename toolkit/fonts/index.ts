import './icons.css';

export {
  registerFonts,
  fontFaces,
  materialIconsFamily,
  fontAwesomeSolidFamily,
  fontAwesomeRegularFamily,
} from './fonts';
export type { FontFaceSpec } from './fonts';
