export * from './layout';
export * from './text';
export * from './icon';
export * from './image';
export * from './gesture';
export * from './card';
export * from './media_query';
export * from './semantics';
