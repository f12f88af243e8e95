export * from './settings';
export * from './platform_kind';
export * from './ads';
export * from './url_launcher';
export * from './version_reader';
export * from './auth';
export * from './google_sign_in';
export * from './facebook_login';
