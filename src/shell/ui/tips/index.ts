export * from './TipManager';
export * from './spareButtons';
