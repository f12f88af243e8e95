export { FadeTransition, ScaleTransition, SizeTransition, SlideTransition } from './transitions';
