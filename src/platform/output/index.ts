export * from './frames';
export * from './outputs';
