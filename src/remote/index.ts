export * from './screenView';
export * from './touch';
