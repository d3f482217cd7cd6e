// PixiJS's filter extensions, imported for their registration only.
declare module 'pixi.js/filters';
