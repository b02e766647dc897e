import { useCallback, useContext } from 'react';
import { mainRoute } from './mainRoute';
import { popUntil } from './navigationRef';
import { MainPageStateContext, type MainPageState } from './MainPageStateContext';

export const PageUtils = {
  /**
   * Closes every route above the main page; when the caller lies inside the main page, it also
   * switches to the first tab.
   */
  backToRoot(enclosingMainPage: MainPageState | null): void {
    popUntil(mainRoute);
    enclosingMainPage?.changeIndex(0);
  },
};

/** `PageUtils.backToRoot` bound to the caller's place in the tree. */
export function useBackToRoot(): () => void {
  const mainPage = useContext(MainPageStateContext);
  return useCallback(() => {
    PageUtils.backToRoot(mainPage);
  }, [mainPage]);
}
