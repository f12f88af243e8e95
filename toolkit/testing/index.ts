export * from './tester';
export * from './text_input';
export * from './recording_canvas';
export * from './gestures';
export { installFakeLayout } from '../scroll/fake_layout';
