/*
 * Tests the selection functions on bare entities, without rendering. Each case compares both the
 * returned selection and the phones' flags, since the functions report through the first and
 * change the second.
 */
import { MobileEntity } from '../../network/entities';
import { cleanSelectedList, noSelection, refreshSelectedList, selectAllMobiles } from './batchSelection';

/**
 * Here flagged holds list positions, and an undefined state leaves the entity's own default in
 * place.
 */
function phones(states: (number | undefined)[], flagged: number[] = []): MobileEntity[] {
  return states.map((cmdState, index) => {
    const phone = new MobileEntity();
    if (cmdState !== undefined) phone.cmdState = cmdState;
    phone.selectedNotifier.value = flagged.includes(index);
    return phone;
  });
}

const flags = (list: MobileEntity[]) => list.map((p) => p.selectedNotifier.value);

describe('batch selection', () => {
  it('select all flips the normal phones only; a busy phone keeps its flag both ways', () => {
    const list = phones([1, 4, undefined, 1], [1]);
    // Positions 0 and 3 are normal. Position 1 is busy and already flagged, yet it is missing from
    // positions and does not stop allSelected from being true.
    const first = selectAllMobiles(list, noSelection);
    expect([first, flags(list)]).toEqual([
      { positions: [0, 3], allSelected: true },
      [true, true, false, true],
    ]);
    // Passing the first result back in turns the same call into a deselect; position 1 stays
    // flagged.
    const second = selectAllMobiles(list, first);
    expect([second, flags(list)]).toEqual([
      { positions: [], allSelected: false },
      [false, true, false, false],
    ]);
  });

  it.each([
    ['some flagged', [1, 1, 1], [2], { positions: [2], allSelected: false }],
    ['all flagged', [1, 1], [0, 1], { positions: [0, 1], allSelected: true }],
    ['an empty list', [], [], { positions: [], allSelected: false }],
  ])('recomputes from the flags with %s', (_case, states, flagged, expected) => {
    expect(refreshSelectedList(phones(states, flagged))).toEqual(expected);
  });

  it('clears every flag, also of a busy phone, telling only the phones that change', () => {
    const list = phones([1, 4, 1], [0, 1]);
    const heard = list.map(() => 0);
    // Listeners are added after the flags are set up, so only the cleaning is counted: 1, 1 and 0
    // for the phone that was already unflagged.
    list.forEach((p, i) => p.selectedNotifier.addListener(() => (heard[i] = (heard[i] ?? 0) + 1)));
    expect(cleanSelectedList(list)).toEqual(noSelection);
    expect([flags(list), heard]).toEqual([
      [false, false, false],
      [1, 1, 0],
    ]);
  });
});
