export * from './AppIconsPack';
export * from './assetIcons';
export * from './createIcon';
export * from './glyphIcons';
export * from './GlyphIconsPack';
