export * from './foundation';
export * from './scheduler';
export * from './framework';
export * from './fonts';
export * from './painting';
export * from './widgets';
export * from './animation';
export * from './navigation';
