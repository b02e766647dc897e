import { createContext } from 'react';

/** What the main page offers the pages it encloses. */
export interface MainPageState {
  changeIndex(index: number): void;
}

/** Provided by the main page around its tabs; a page pushed over it lies outside. */
export const MainPageStateContext = createContext<MainPageState | null>(null);
