export { elevationShadow } from '../painting/elevation';
