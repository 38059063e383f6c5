export * from './asyncAtoms';
export * from './bindings';
export * from './cubit';
