// The core: records, the store, the backend client, the text lookup and the helpers every area shares.
export * from './adHelper';
export * from './avatar';
export * from './byLang';
export * from './cloud';
export * from './discoveryPost';
export * from './guest';
export * from './ids';
export * from './isoDate';
export * from './json';
export * from './records';
export { settings } from './settings';
export * from './session';
export * from './store';
export * from './strings';
export * from './userProfile';
