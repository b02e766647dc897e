/*
 * Draws a sheet that lists the offered languages, marks one of them and applies it on Done. The
 * mark is local state, seeded from the language model through `preselectedIndex`; a tap on an
 * option moves only this mark, so Cancel closes the sheet with nothing to undo. Done hands the
 * marked locale to the model, which every part watching it then follows, and closes the sheet
 * without waiting for the change to finish.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accentColor, appFontFamily, minTapSide } from '../../framework/components';
import { useSafeInsets } from '../../framework/components/useSafeInsets';
import { sameLocale, useS, type Locale } from '../../framework/l10n';
import { logFailure } from '../../framework/logger';
import { useOverlayClose } from '../../framework/navigation';
import { useWatch } from '../../framework/providers';
import { scaleWidth } from '../../framework/screen/screenAdaptation';
import { languageProvider, languageTitle } from '../language/LanguageModel';

/** The languages the sheet offers, in its order. */
export const offeredLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', scriptCode: 'Hans' },
];

/**
 * The offered locale equal to the current one; failing that, the one of the same language (a first
 * run shows Chinese as "zh_CN", which the simplified table serves, and Done must not switch a user
 * who changed nothing to English); English when there is neither.
 */
export function preselectedIndex(current: Locale | undefined): number {
  // Index 0 means English only because `offeredLocales` lists it first; a new order there would
  // change this default and the last fallback below.
  if (current === undefined) return 0;
  const exact = offeredLocales.findIndex((locale) => sameLocale(locale, current));
  if (exact >= 0) return exact;
  // `findIndex` gives -1 when nothing matches, and `Math.max` turns that into 0. For zh with the
  // script CN the exact search gives -1 and the search by language gives 1, so the result is 1;
  // for fr both give -1 and the result is 0.
  return Math.max(
    offeredLocales.findIndex((locale) => locale.languageCode === current.languageCode),
    0,
  );
}

/** The sheet that switches the UI language once Done is tapped. */
export function LanguageSettingPage() {
  const s = useS();
  // Redraws on every change of language while the sheet is open.
  const language = useWatch(languageProvider);
  // Can be undefined, hence the optional calls below; Cancel and Done then leave the sheet where
  // it is.
  const close = useOverlayClose();
  const insets = useSafeInsets();
  // The initialiser runs on the first drawing only, so a language change while the sheet is open
  // renews the texts but does not move the user's mark.
  const [selected, setSelected] = useState(() => preselectedIndex(language.state));

  const done = () => {
    // The type allows undefined for an index outside the list. `selected` comes from
    // `preselectedIndex` or from the option rows, and both stay within it.
    const locale = offeredLocales[selected];
    if (locale !== undefined) {
      // Not awaited: the sheet closes even if the change later fails, and the failure goes to the
      // log, not to the user.
      language.changeLocale(locale).catch(logFailure('changing the language'));
    }
    close?.();
  };

  return (
    <View
      testID="language-sheet"
      style={[
        styles.panel,
        {
          borderTopLeftRadius: scaleWidth(16),
          borderTopRightRadius: scaleWidth(16),
          paddingBottom: scaleWidth(24) + insets.bottom,
        },
      ]}
    >
      <View style={[styles.bar, { height: scaleWidth(50), paddingHorizontal: scaleWidth(16) }]}>
        <Pressable
          testID="language-cancel"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => close?.()}
        >
          <Text style={[styles.cancel, { fontSize: scaleWidth(15) }]}>{s.cancelTitle}</Text>
        </Pressable>
        <Pressable testID="language-done" accessibilityRole="button" style={styles.barButton} onPress={done}>
          <Text style={[styles.done, { fontSize: scaleWidth(15) }]}>{s.doneTitle}</Text>
        </Pressable>
      </View>
      <Text style={[styles.title, { fontSize: scaleWidth(16), marginBottom: scaleWidth(12) }]}>
        {s.chooseLanguageTitle}
      </Text>
      {offeredLocales.map((locale, index) => {
        // Options fade with their distance from the mark: one row away gives 1 - 0.25 = 0.75, two
        // rows 0.5, and from three rows on the floor of 0.3 holds, as 0.25 would be below it. With
        // two languages only 0.75 occurs.
        const distance = Math.abs(index - selected);
        const chosen = distance === 0;
        return (
          <Pressable
            key={languageTitle(locale)}
            testID={`language-option-${String(index)}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            style={[styles.option, { height: scaleWidth(48) }]}
            onPress={() => {
              setSelected(index);
            }}
          >
            <Text
              style={[
                styles.optionText,
                { fontSize: scaleWidth(chosen ? 17 : 15) },
                chosen ? styles.chosen : { color: '#999999', opacity: Math.max(0.3, 1 - 0.25 * distance) },
              ]}
            >
              {languageTitle(locale)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { minWidth: minTapSide, minHeight: minTapSide, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontFamily: appFontFamily, color: '#999999' },
  done: { fontFamily: appFontFamily, fontWeight: '500', color: accentColor },
  title: { fontFamily: appFontFamily, fontWeight: '600', color: '#333333', textAlign: 'center' },
  option: { alignItems: 'center', justifyContent: 'center' },
  optionText: { fontFamily: appFontFamily },
  chosen: { color: '#333333', fontWeight: '600' },
});
