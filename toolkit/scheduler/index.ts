export * from './clock';
export { scheduler } from './scheduler';
export * from './ticker';
export * from './timer';
