import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getLocale, t } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { TitleBar } from '../../core/widgets/TitleBar';
import { saveLanguageAndSignOut } from './sessionEnd';
import { initialLanguage, LANGUAGE_ENTRIES, type LanguageChoice } from './settingsMenus';

const check = require('../../resource/language-check.png');

/** The language choice: Save stores it, switches to it and ends the session. */
export function MeLanguage() {
  const [chosen, setChosen] = useState<LanguageChoice>(() => initialLanguage(getLocale()));

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.Language')} />
      <View style={styles.list}>
        {LANGUAGE_ENTRIES.map((entry, index) => {
          const isChosen = entry.language === chosen;
          return (
            <Pressable
              key={entry.language}
              testID={`language-${entry.language}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              style={[styles.row, index === 0 && styles.divider]}
              onPress={() => {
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
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="language-save"
        accessibilityRole="button"
        style={styles.save}
        onPress={() => void saveLanguageAndSignOut(chosen)}
      >
        <Text style={styles.saveText}>{t('basic.Save')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  list: { marginTop: px(12), backgroundColor: '#ffffff' },
  row: { height: px(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(20) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DFE4E8' },
  check: { width: px(19), height: px(19), marginRight: px(12) },
  label: { fontSize: px(15), color: '#000000' },
  save: {
    position: 'absolute',
    left: px(30),
    right: px(30),
    bottom: px(60),
    height: px(46),
    borderRadius: px(23),
    backgroundColor: '#001E50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: px(16) },
});
