export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

/** The sizes of a phone card in one preview mode, in design units. */
export class DeviceStyleConfig {
  constructor(
    /** Height of the device icon in the card's bar. */
    readonly iconHeight: number,
    /** Corner radius of the card. */
    readonly radius: number,
    readonly nameFontSize: number,
    readonly buttonFontSize: number,
    /** The Setting button. */
    readonly buttonSize: ButtonSize,
    /** Horizontal padding of the bar and vertical padding round the button. */
    readonly padding: number,
    /** Between the icon and the name. */
    readonly gap: number,
    /** The frame round the picture; 3 when absent. */
    readonly borderWidth?: number,
  ) {}

  get frameWidth(): number {
    return this.borderWidth ?? 3;
  }
}

/** Mode 0, the carousel. */
export const singleConfig = new DeviceStyleConfig(20, 35, 16, 14, { width: 80, height: 26 }, 16, 6, 5);
/** Mode 1, two columns. */
export const twoConfig = new DeviceStyleConfig(14, 15, 10, 10, { width: 42, height: 16 }, 10, 5);
/** Mode 2, three columns. */
export const threeConfig = new DeviceStyleConfig(9, 10, 8, 8, { width: 28, height: 11 }, 6, 3);

/** The preview modes: one card at a time, two columns, three columns. */
export type PreviewMode = 0 | 1 | 2;

export interface CardStyle {
  readonly config: DeviceStyleConfig;
  readonly barHeight: number;
}

const cardStyles: Readonly<Record<PreviewMode, CardStyle>> = {
  0: { config: singleConfig, barHeight: 60 },
  1: { config: twoConfig, barHeight: 34 },
  2: { config: threeConfig, barHeight: 21 },
};

export function cardStyleOf(mode: PreviewMode): CardStyle {
  return cardStyles[mode];
}
