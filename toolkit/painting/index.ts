export * from './edge_insets';
export * from './alignment';
export * from './text_style';
export * from './decoration';
export * from './elevation';
export * from './geometry';
export * from './canvas';
export * from './asset_variants';
