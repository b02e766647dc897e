export { MainPageStateContext, type MainPageState } from './MainPageStateContext';
export { PageUtils, useBackToRoot } from './PageUtils';
export { tabBarClearance } from './tabBarClearance';
