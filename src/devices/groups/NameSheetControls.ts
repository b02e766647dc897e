/** What a name sheet's save callback may do with the sheet it was called from. */
export interface NameSheetControls {
  /** Closes the sheet; nothing once it is closed. */
  close(): void;
  /** Hides a dialog opened over the sheet (the loading dialog), never the sheet itself. */
  hideDialogAbove(): void;
}

/** Called with the field's text as it stands, untrimmed; the sheet stays open until told. */
export type NameSheetSave = (text: string, sheet: NameSheetControls) => void;
