import type { WidgetTester } from '@toolkit/testing';

/** Every text on screen, in document order. */
export const texts = (t: WidgetTester) => [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent ?? '');

/** The eleven names the toolbar search lists, in their order. */
export const toolbarNames = [
  'Google',
  'IOS',
  'Android',
  'Vosk',
  'Wexel',
  'Python',
  'React',
  'Xamarin',
  'Kotlin',
  'Java',
  'RxAndroid',
];
