import { useEffect, useMemo, useReducer } from 'react';
import type { MobileEntity } from '../../network/entities';
import { phoneCardKeys } from './phoneCardKeys';
import { useStableCallback } from '../../framework/hooks';

/** What a card shows of its phone; a card redraws only when one of these changes. */
export interface PhoneCard {
  readonly key: string;
  readonly mobileSn: string;
  readonly name: string;
  /** The screenshot's version: the phone's own counter and the files saved for it in this run. */
  readonly pictureVersion: string;
}

export interface PhoneCardHandlers {
  readonly onTap: (phone: MobileEntity) => void;
  readonly onSetting: (phone: MobileEntity) => void;
}

export interface PhoneCards {
  readonly cards: readonly PhoneCard[];
  /** Hand the card's key to the handlers as the phone of the current list; they never change. */
  readonly tap: (key: string) => void;
  readonly setting: (key: string) => void;
}

/**
 * The cards of a list. A rename or a new screenshot of any phone redraws the list, in which only
 * that phone's card changes; a reload that brings the same names and versions changes no card.
 */
export function usePhoneCards(
  phones: readonly MobileEntity[],
  screenshotSaves: ReadonlyMap<string, number>,
  { onTap, onSetting }: PhoneCardHandlers,
): PhoneCards {
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const removers = phones.flatMap((phone) => [
      phone.nameNotifier.addListener(redraw),
      phone.screenshotNotifier.addListener(redraw),
    ]);
    return () => {
      for (const remove of removers) {
        remove();
      }
    };
  }, [phones]);

  const keys = phoneCardKeys(phones);
  const cards = useMemo(
    () =>
      phones.map((phone, index): PhoneCard => {
        const key = keys[index] ?? '';
        return {
          key,
          mobileSn: phone.mobileSn ?? '',
          name: phone.mobileName ?? '',
          pictureVersion: `${String(phone.screenshotNotifier.value)}.${String(screenshotSaves.get(phone.mobileSn ?? '') ?? 0)}`,
        };
      }),
    // The revision stands for the entities' notifiers, which the list's identity does not show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [phones, keys, screenshotSaves, revision],
  );

  // Cards that did not redraw still hand out their key: it finds the phone of the list shown now.
  const byKey = useMemo(() => new Map(keys.map((key, index) => [key, phones[index]])), [keys, phones]);
  const tap = useStableCallback((key: string) => {
    const phone = byKey.get(key);
    if (phone !== undefined) onTap(phone);
  });
  const setting = useStableCallback((key: string) => {
    const phone = byKey.get(key);
    if (phone !== undefined) onSetting(phone);
  });
  return { cards, tap, setting };
}
