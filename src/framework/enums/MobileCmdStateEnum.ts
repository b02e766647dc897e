import { S } from '../l10n/S';

/** The operation a cloud phone is going through; only a `normal` phone can be acted on. */
export enum MobileCmdStateEnum {
  normal = 'normal',
  reset = 'reset',
  upgrade = 'upgrade',
  restart = 'restart',
}

interface StateInfo {
  readonly value: number;
  readonly description: (s: S) => string;
  readonly mobileRemind: (s: S) => string;
}

const busy = { description: (s: S) => s.restarting, mobileRemind: (s: S) => s.mobileRestarting };

// In the order in which a server value is looked up.
const states: ReadonlyMap<MobileCmdStateEnum, StateInfo> = new Map([
  [MobileCmdStateEnum.normal, { value: 1, description: (s: S) => s.startingUp, mobileRemind: () => '' }],
  [MobileCmdStateEnum.reset, { value: 2, ...busy }],
  [MobileCmdStateEnum.upgrade, { value: 3, ...busy }],
  [MobileCmdStateEnum.restart, { value: 4, ...busy }],
]);

function info(state: MobileCmdStateEnum): StateInfo {
  const found = states.get(state);
  if (found === undefined) {
    throw new RangeError(`Not a command state: ${state}`);
  }
  return found;
}

/** The server value and the texts of a command state; texts follow the current language. */
export const MobileStateEnumExtension = {
  value(state: MobileCmdStateEnum): number {
    return info(state).value;
  },

  /** The state's label. */
  description(state: MobileCmdStateEnum): string {
    return info(state).description(S.current);
  },

  /** What a user is told who tries to act on a busy phone; empty for `normal`. */
  mobileRemind(state: MobileCmdStateEnum): string {
    return info(state).mobileRemind(S.current);
  },
};

/** The command state with the given server value, or nothing when no state has it. */
export function getMobileState(value: number): MobileCmdStateEnum | undefined {
  for (const [state, { value: stateValue }] of states) {
    if (stateValue === value) {
      return state;
    }
  }
  return undefined;
}
