export * from './settings';
export * from './platform_kind';
export * from './ads';
