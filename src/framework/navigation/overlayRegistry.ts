import type { ReactNode } from 'react';

/** Dialogs and sheets are routes of their own, so they stack with pages in the order they were opened. */
export const overlayRouteName = '/__overlay';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  readonly kind: OverlayKind;
  /** Whether the system back gesture or the browser's back button may close it. */
  readonly dismissOnBack: boolean;
  /** Whether a tap on the dimmed area around it closes it. */
  readonly dismissOnBarrierTap?: boolean;
  /** The colour of the area around it; black at 50 % when absent. */
  readonly barrierColor?: string;
  /**
   * Milliseconds before it starts to appear. Its barrier takes touches from the first moment all
   * the same, so nothing under it can be tapped meanwhile.
   */
  readonly appearDelay?: number;
}

export interface OverlayEntry {
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions;
  /** Settles the caller's promise; safe to call more than once. */
  settle(result: unknown): void;
}

interface OpenOverlay {
  readonly entry: OverlayEntry;
  closing: boolean;
  result: unknown;
}

const entries = new Map<string, OpenOverlay>();
let nextId = 0;

/** The id an overlay route's params carry; empty text when they carry none. */
export function overlayIdOf(params: unknown): string {
  const id = (params as { overlayId?: unknown } | undefined)?.overlayId;
  return typeof id === 'string' ? id : '';
}

export function registerOverlay(entry: OverlayEntry): string {
  nextId += 1;
  const id = `overlay-${nextId}`;
  entries.set(id, { entry, closing: false, result: undefined });
  return id;
}

export function overlayEntry(id: string): OverlayEntry | undefined {
  return entries.get(id)?.entry;
}

/** The options of the overlay an overlay route's params name, while it is open. */
export function overlayOptionsOf(params: unknown): OverlayOptions | undefined {
  return overlayEntry(overlayIdOf(params))?.options;
}

/** Marks the overlay as closing by its own wish; false when it already is. */
export function requestOverlayClose(id: string, result: unknown): boolean {
  const open = entries.get(id);
  if (open === undefined || open.closing) {
    return false;
  }
  open.closing = true;
  open.result = result;
  return true;
}

export function isOverlayClosing(id: string): boolean {
  return entries.get(id)?.closing ?? false;
}

/** Forgets the overlay and settles its caller with the result it closed with, if any. */
export function releaseOverlay(id: string): void {
  const open = entries.get(id);
  entries.delete(id);
  open?.entry.settle(open.result);
}
