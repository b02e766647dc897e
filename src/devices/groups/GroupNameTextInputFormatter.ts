/** A collapsed or ranged selection, as UTF-16 offsets into the text. */
export interface TextSelection {
  readonly baseOffset: number;
  /** The caret's end of the selection. */
  readonly extentOffset: number;
}

/** A field's text with its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing?: { readonly start: number; readonly end: number };
}

/** Rewrites each edit of a field before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const maxUnits = 20;
const allowedSymbols = new Set('+-_$%#^&*/<>{}[]@ '.split('').map((c) => c.charCodeAt(0)));

function inRange(unit: number, low: number, high: number): boolean {
  return unit >= low && unit <= high;
}

/** One UTF-16 code unit; either half of a surrogate pair never passes. */
function isAllowedUnit(unit: number): boolean {
  return (
    inRange(unit, 0x61, 0x7a) ||
    inRange(unit, 0x41, 0x5a) ||
    inRange(unit, 0x30, 0x39) ||
    inRange(unit, 0x4e00, 0x9fa5) ||
    inRange(unit, 0x2000, 0x206f) ||
    inRange(unit, 0xff00, 0xffef) ||
    unit === 0x3002 ||
    unit === 0x3001 ||
    unit === 0x300a ||
    unit === 0x300b ||
    allowedSymbols.has(unit)
  );
}

/**
 * Keeps a group name to letters, digits, CJK ideographs and a set of punctuation, at most 20 UTF-16
 * units. The caret stays at the offset the edit left it, kept inside the text.
 */
export class GroupNameTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let kept = '';
    for (let i = 0; i < newValue.text.length; i += 1) {
      const unit = newValue.text.charCodeAt(i);
      if (isAllowedUnit(unit)) kept += String.fromCharCode(unit);
    }
    const text = kept.slice(0, maxUnits);
    const caret = Math.min(newValue.selection.extentOffset, text.length);
    return { text, selection: { baseOffset: caret, extentOffset: caret } };
  }
}
