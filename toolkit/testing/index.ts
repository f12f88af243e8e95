export * from './tester';
