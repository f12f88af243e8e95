export * from './widget';
export { Element, renderWidget, renderWidgets } from './host';
export { runApp } from './run_app';
export { RenderBox } from './render_box';
