import { createContext, useCallback, useContext } from 'react';
import { popUntil } from '../../framework/navigation';
import { mainRoute } from './routes';

/** What the main page offers the pages it encloses. */
export interface MainPageState {
  changeIndex(index: number): void;
}

/** Provided by the main page around its tabs; a page pushed over it lies outside. */
export const MainPageStateContext = createContext<MainPageState | null>(null);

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
