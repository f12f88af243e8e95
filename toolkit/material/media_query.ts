// Screen data lives with the basic widgets (SafeArea reads it); kept here for material's own imports.
export * from '../widgets/media_query';
