export { ScaleTransition, SizeTransition } from './transitions';
