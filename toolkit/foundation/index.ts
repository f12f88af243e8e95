export * from './console';
export * from './color';
export * from './key';
export * from './live_counts';
export * from './lower_bound';
