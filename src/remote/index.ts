export * from './screenView';
export * from './touch';
export * from './screenshot';
// The screenshot's ScreenUtils carries the layout helpers of the touch overlay as well.
export { ScreenUtils } from './screenshot';
export * from './model';
export * from './menu';
export * from './page';
export * from './kx';
