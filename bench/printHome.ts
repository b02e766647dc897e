/*
 * Prints the Home tab's figures as text tables, per preview mode and for two phone counts, a small
 * baseline and a large subject. printLoads covers the timed loads and the cards they mounted,
 * printReloads the render and picture counters of silent reloads. Both only read the maps they are
 * given and write to the console. The counter table rests on one fixed column order, shared by the
 * headings, countsOf and the summary line under each table.
 */
import type { PreviewMode, SettledHome } from './browserHome';
import type { HomeProbeCounts } from './homeProbe';

/** One timed load of the Home tab after a login, in milliseconds. */
export interface LoadSample extends SettledHome {
  /** From the touch on the login button to the first card laid out. */
  readonly fromTap: number;
  /** From the start, and from the end, of the phone-list request whose answer the card shows. */
  readonly fromListStart: number | undefined;
  /**
   * Undefined when there is no such time for the load; the sample is then left out of that mean
   * instead of counting as 0.
   */
  readonly fromListEnd: number | undefined;
}

export type Counted = HomeProbeCounts & SettledHome;

/** What the bench found in one preview mode, per phone count. */
export interface HomeFigures {
  readonly loads: ReadonlyMap<number, readonly LoadSample[]>;
  /**
   * Undefined when the mode has no reload figures; printReloads then skips it.
   */
  readonly reloads:
    | {
        readonly firstLoads: ReadonlyMap<number, Counted>;
        readonly reloads: ReadonlyMap<number, readonly Counted[]>;
        /** The reload after one shown phone was renamed on the server. */
        readonly renamed: Counted;
        /** Cards mounted once the grid was scrolled a screen at a time to its middle. */
        readonly scrolled: number | undefined;
      }
    | undefined;
}

const modeNames: Record<PreviewMode, string> = {
  0: 'carousel (mode 0)',
  1: 'two columns (mode 1)',
  2: 'three columns (mode 2)',
};

/**
 * An empty list gives NaN, which prints as NaN and so cannot be mistaken for a measured 0.
 */
function mean(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : values.reduce((sum, value) => sum + value, 0) / values.length;
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
/**
 * Whole counts print bare and means with one decimal: 12 stays "12", 2.333 becomes "2.3".
 */
const num = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const phones = (count: number) => count.toLocaleString('en-US');
/**
 * A zero baseline has no ratio: 0 against 0 prints a dash and anything else against 0 the infinity
 * sign; 3 against 4 prints 0.75.
 */
const ratio = (subject: number, baseline: number) =>
  baseline === 0 ? (subject === 0 ? '—' : '∞') : (subject / baseline).toFixed(2);

export function printLoads(
  all: ReadonlyMap<PreviewMode, HomeFigures>,
  baseline: number,
  subject: number,
): void {
  // Prints one line per mode for the time that pick selects, with the large count's mean divided
  // by the small one's.
  const times = (label: string, pick: (sample: LoadSample) => number | undefined) => {
    console.log(label);
    for (const [mode, { loads }] of all) {
      // Falling back to an empty array makes flatMap drop a sample whose time is undefined, while
      // a real 0 is kept.
      const of = (count: number) => mean((loads.get(count) ?? []).flatMap((sample) => pick(sample) ?? []));
      const [small, large] = [of(baseline), of(subject)];
      console.log(
        `  ${modeNames[mode].padEnd(24)} ${phones(baseline)}: ${ms(small)}   ${phones(subject)}: ${ms(large)}   ratio ${ratio(large, small)}`,
      );
    }
  };
  times('time to the first card, from the touch on the login button (goal: ratio ≤ 1.5)', (s) => s.fromTap);
  times('  the same, from the start of the phone-list request whose answer it shows', (s) => s.fromListStart);
  times('  the same, from the end of that answer', (s) => s.fromListEnd);

  console.log(`cards mounted once settled, each load (goal: ≤ 40 with ${phones(subject)})`);
  for (const [mode, { loads, reloads }] of all) {
    // Lists each load's card count instead of a mean, so a single load over the goal stays
    // visible.
    const of = (count: number) => (loads.get(count) ?? []).map((sample) => sample.cards).join(' ');
    const scrolled =
      reloads?.scrolled === undefined ? '' : `   scrolled to the middle: ${String(reloads.scrolled)}`;
    console.log(
      `  ${modeNames[mode].padEnd(24)} ${phones(baseline)}: ${of(baseline)}   ${phones(subject)}: ${of(subject)}${scrolled}`,
    );
  }
  // Counted over all modes and phone counts together, because cards counted before a page went
  // quiet may not be the final number.
  const unsettled = [...all.values()]
    .flatMap(({ loads }) => [...loads.values()].flat())
    .filter((sample) => !sample.quiet).length;
  if (unsettled > 0) console.log(`  (${String(unsettled)} loads had not gone quiet when counted)`);
}

/**
 * The order is a contract: countsOf returns its values in it and printReloads picks them out by
 * position, so a new column must be added in all three places.
 */
const columns = [
  'cards',
  'pictures',
  'renders',
  'unchanged',
  'by list',
  'mounts',
  'unmounts',
  'obj URLs',
  'img loads',
];
const labelWidth = 26;
/**
 * Each value is padded to its heading's length plus 2, so "cards" takes 7 characters and the
 * numbers end under the headings.
 */
function row(label: string, values: readonly number[]): string {
  return `    ${label.padEnd(labelWidth)}${values.map((value, index) => num(value).padStart((columns[index] ?? '').length + 2)).join('')}`;
}
/**
 * Flattens the named counters into the order of columns; a swapped pair here would print under the
 * wrong headings.
 */
function countsOf(counted: Counted): number[] {
  return [
    counted.cards,
    counted.pictures,
    counted.renders,
    counted.sameRenders,
    counted.listRenders,
    counted.mounts,
    counted.unmounts,
    counted.objectUrls,
    counted.blobImageLoads,
  ];
}

export function printReloads(
  all: ReadonlyMap<PreviewMode, HomeFigures>,
  baseline: number,
  subject: number,
): void {
  console.log(
    'silent reload of unchanged phones (Mine tab and back), means per reload, beside the first load after a login',
  );
  console.log(
    `  goal with ${phones(subject)}: 0 unchanged cards re-rendered, 0 pictures opened or loaded again`,
  );
  console.log(
    '  renders: cards that rendered again; unchanged: of those, with the name and screenshot version they had;',
  );
  console.log(
    "  by list: of those, handed new props by the list rather than by the card's own picture state",
  );
  for (const [mode, { reloads }] of all) {
    if (reloads === undefined) continue;
    console.log(`  ${modeNames[mode]}`);
    console.log(
      `    ${''.padEnd(labelWidth)}${columns.map((name) => name.padStart(name.length + 2)).join('')}`,
    );
    // Averages column by column: reloads with 4 and 6 renders show 5. With no reloads for the
    // count, every column is NaN.
    const meanOf = (count: number) => {
      const vectors = (reloads.reloads.get(count) ?? []).map(countsOf);
      return columns.map((_name, index) => mean(vectors.map((vector) => vector[index] ?? 0)));
    };
    for (const count of [baseline, subject]) {
      const first = reloads.firstLoads.get(count);
      console.log(row(`${phones(count)} phones, reload`, meanOf(count)));
      if (first !== undefined) console.log(row(`${phones(count)} phones, first load`, countsOf(first)));
    }
    // The four gaps skip unchanged, by list, mounts and unmounts, at indexes 3 to 6, so the last
    // two names take indexes 7 and 8.
    const [cards = 0, pictures = 0, renders = 0, , , , , objectUrls = 0, imageLoads = 0] = meanOf(subject);
    const first = reloads.firstLoads.get(subject);
    if (first !== undefined) {
      // Shows the parts along with the quotient, as in "3/12 = 0.25", so a ratio over tiny counts
      // can be recognised.
      const fraction = (part: number, whole: number) => `${num(part)}/${num(whole)} = ${ratio(part, whole)}`;
      console.log(
        `    ${phones(subject)} phones: cards rendered again ${fraction(renders, cards)} of those mounted (first load ${fraction(
          first.renders,
          first.cards,
        )}); pictures opened again ${fraction(objectUrls, pictures)} of those shown; image loads ${fraction(
          imageLoads,
          first.blobImageLoads,
        )} of the first load's`,
      );
    }
    // A reload where one phone really changed, printed beside the unchanged ones so that the
    // counters can be seen to react.
    console.log(row('check: 1 phone renamed', countsOf(reloads.renamed)));
  }
}
