export { BackdropFilter, ImageFilter } from './backdrop_filter';
