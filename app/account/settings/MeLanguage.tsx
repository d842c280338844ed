/*
 * Shows the languages as radio rows and keeps the current pick in local state only. Nothing is
 * stored or switched until Save, which hands the pick to saveLanguageAndSignOut. That function
 * also ends the session, even when the pick equals the language already in use. Its result is not
 * used here, since it does the logging, the toast and the return to login itself.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getLocale, t } from '../../core/i18n/Translations';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { saveLanguageAndSignOut } from './sessionEnd';
import { initialLanguage, LANGUAGE_ENTRIES, type LanguageChoice } from './settingsMenus';

/**
 * React Native's bundler resolves image paths when it builds the bundle, so the path has to stay a
 * literal string.
 */
const check = require('../../resource/language-check.png');

/** The language choice: Save stores it, switches to it and ends the session. */
export function MeLanguage() {
  // The initializer runs on the first render only. A later switch of the locale does not reset
  // what the user has picked.
  const [chosen, setChosen] = useState<LanguageChoice>(() => initialLanguage(getLocale()));

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.Language')} />
      <View style={styles.list}>
        {LANGUAGE_ENTRIES.map((entry, index) => {
          const isChosen = entry.language === chosen;
          return (
            <Tappable
              key={entry.language}
              testID={`language-${entry.language}`}
              role="radio"
              label={entry.label}
              checked={isChosen}
              style={[styles.row, index === 0 && styles.divider]}
              onPress={() => {
                // Pressing the row already chosen does nothing, so a choice can be moved but not
                // cleared.
                if (!isChosen) setChosen(entry.language);
              }}
            >
              {isChosen ? (
                <Image
                  source={check}
                  style={styles.check}
                  resizeMode="contain"
                  testID="language-check"
                />
              ) : null}
              <Text style={styles.label}>{entry.label}</Text>
            </Tappable>
          );
        })}
      </View>
      <Tappable
        testID="language-save"
        role="button"
        label={t('basic.Save')}
        style={styles.save}
        onPress={() => void saveLanguageAndSignOut(chosen)}
      >
        <Text style={styles.saveText}>{t('basic.Save')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The save button is positioned absolutely, 30 scaled units from either side and 60 from the
 * bottom, so the length of the list does not move it. The divider goes to the row at index 0
 * alone, which puts a line beneath the first entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { marginTop: px(spacing.lg), backgroundColor: colors.white },
  row: {
    height: px(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  check: { width: px(19), height: px(19), marginRight: px(spacing.lg) },
  label: { fontSize: px(fontSizes.label), color: colors.black },
  save: {
    position: 'absolute',
    left: px(30),
    right: px(30),
    bottom: px(60),
    ...pill(controlHeights.buttonTall),
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontSize: px(fontSizes.large) },
});
