export * from './assetBundle';
