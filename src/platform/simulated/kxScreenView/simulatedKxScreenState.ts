export type SimulatedKxPhase =
  /** No view exists. */
  | 'none'
  /** The view was created without a usable token: nothing can connect. */
  | 'unconnectable'
  | 'connecting'
  | 'streaming'
  /** The stream dropped; the view connects again by itself unless held. */
  | 'lost'
  /** The app stopped the session. */
  | 'stopped';

/** What the stand-in of the second mode's view draws. */
export interface SimulatedKxScreenState {
  readonly phase: SimulatedKxPhase;
  /** The decimal key code of the last key event, as the app sent it. */
  readonly lastKeyCode: string | undefined;
  /** Screenshot captures the app asked for. */
  readonly captures: number;
  /** Quarter turns the app asked for. */
  readonly rotations: number;
}

export const initialKxScreenState: SimulatedKxScreenState = {
  phase: 'none',
  lastKeyCode: undefined,
  captures: 0,
  rotations: 0,
};
