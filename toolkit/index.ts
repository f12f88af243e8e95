export * from './foundation';
export * from './scheduler';
export * from './framework';
export * from './fonts';
