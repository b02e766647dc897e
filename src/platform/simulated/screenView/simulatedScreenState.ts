export type SimulatedStreamPhase =
  /** No view exists. */
  | 'none'
  /** The parameters name no ICE server: nothing can connect. */
  | 'unconnectable'
  | 'connecting'
  /** Signalling is up; the first frame is on its way, or held back. */
  | 'signalling'
  | 'streaming'
  /** The app stopped the stream. */
  | 'stopped'
  /** The app ended the session. */
  | 'disconnected'
  /** The stream dropped. */
  | 'lost';

export interface SimulatedTouchMark {
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
}

export interface SimulatedSize {
  readonly width: number;
  readonly height: number;
}

/** What the stand-in draws. */
export interface SimulatedScreenState {
  readonly phase: SimulatedStreamPhase;
  /** The phone's screen in pixels: the parameters' size until the phone reports another. */
  readonly remoteSize: SimulatedSize;
  /** The phone's serial, from the parameters. */
  readonly serial: string | undefined;
  /** The pointers of the last touch message, in remote pixels. */
  readonly touches: readonly SimulatedTouchMark[];
  /** The action of the last touch message: 0 down, 1 up, 2 move, 3 cancel. */
  readonly touchAction: number | undefined;
  readonly lastKeyCode: number | undefined;
  /** Screenshot requests received. */
  readonly screenshots: number;
  /** Screenshot requests held back, waiting for an answer from the test. */
  readonly pendingScreenshots: number;
}

export const initialScreenState: SimulatedScreenState = {
  phase: 'none',
  remoteSize: { width: 720, height: 1280 },
  serial: undefined,
  touches: [],
  touchAction: undefined,
  lastKeyCode: undefined,
  screenshots: 0,
  pendingScreenshots: 0,
};

/** The well-formed pointers of a touch message's list. */
export function touchMarks(list: unknown): SimulatedTouchMark[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    const { x, y, pointerId } = (item ?? {}) as Record<string, unknown>;
    return typeof x === 'number' && typeof y === 'number' && typeof pointerId === 'number'
      ? [{ x, y, pointerId }]
      : [];
  });
}
