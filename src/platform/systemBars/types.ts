/** The device's status and navigation bars. */
export interface SystemBarsPort {
  /** Hides both bars (the screen's content takes the whole display) or shows them again. */
  setHidden(hidden: boolean): void;
}
