export * from './tester';
export * from './text_input';
