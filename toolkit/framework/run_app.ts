import { createRoot, type Root } from 'react-dom/client';
import { renderWidget } from './host';
import type { Widget } from './widget';
import { liveCounts, testHooks } from '../foundation/live_counts';

let root: Root | null = null;

/** Hands `app` to the toolkit as the root of the tree, drawn into the page's #root node. */
export function runApp(app: Widget, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('runApp: no #root element to draw into');
  root?.unmount();
  root = createRoot(container);
  if (testHooks) (globalThis as { __toolkit?: object }).__toolkit = { liveCounts: () => ({ ...liveCounts }) };
  root.render(renderWidget(app));
}
