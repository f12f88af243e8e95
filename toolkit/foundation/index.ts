export * from './console';
export * from './color';
export * from './key';
