export * from './settings';
export * from './platform_kind';
export * from './ads';
export * from './url_launcher';
export * from './version_reader';
