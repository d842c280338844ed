import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { Access } from '../../core/http/Access';
import { getLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { loadIsBoss } from '../../core/store/records';
import { TitleBar } from '../../core/widgets/TitleBar';
import { placeholderRows, profileRows, type ProfileRow } from './profileRows';

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalInfo'>;

const arrow = require('../../resource/me-arrow-icon-blue.png');

/** The rows of a fresh account record in the stored manager flag's shape; null when either is missing. */
async function fetchProfileRows(): Promise<ProfileRow[][] | null> {
  let account;
  try {
    account = await Access.access(ApiService.account());
  } catch (error) {
    log.warn('Profile not loaded', error);
    return null;
  }
  if (!account) {
    log.warn('Profile not loaded: the account request was refused');
    return null;
  }
  const locale = getLocale();
  try {
    return profileRows(account, await loadIsBoss(), locale);
  } catch (error) {
    log.warn('No stored manager flag: the profile keeps its placeholders', error);
    return null;
  }
}

/** The profile page: the account's personal data, the phone and identity numbers masked. */
export function PersonalInfo({ navigation, route }: Props) {
  const [rows, setRows] = useState<ProfileRow[][]>(() => placeholderRows(false));
  // Placeholders of the manager's shape must not replace an account already shown.
  const shown = useRef(false);

  const loadAccountInfo = useCallback(
    () =>
      fetchProfileRows().then((loaded) => {
        if (!loaded) return;
        shown.current = true;
        setRows(loaded);
      }),
    [],
  );

  useEffect(() => {
    let mounted = true;
    loadIsBoss().then(
      (isBoss) => {
        if (mounted && !shown.current) setRows(placeholderRows(isBoss));
      },
      (error: unknown) => log.warn('No stored manager flag', error),
    );
    void loadAccountInfo();
    return () => {
      mounted = false;
    };
  }, [loadAccountInfo]);

  const onPressRow = (row: ProfileRow) => {
    if (row.group === 0 && row.row === 0) {
      navigation.navigate('SetPhoto', { onGoback: loadAccountInfo });
    }
  };

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.PersonalInfo')} divider onGoback={route.params?.onGoback} />
      <ScrollView contentContainerStyle={styles.content} testID="profile-list">
        {rows.map((group, index) => (
          <View key={index} style={styles.group}>
            {group.map((row) => (
              <Pressable
                key={row.row}
                testID={`profile-row-${row.group}-${row.row}`}
                style={[styles.row, row.picture !== undefined && styles.photoRow]}
                onPress={() => onPressRow(row)}
              >
                <Text style={styles.label}>{row.label}</Text>
                {row.picture !== undefined ? (
                  <View style={styles.photoValue}>
                    {row.picture ? (
                      <Image
                        source={{ uri: row.picture }}
                        style={styles.photo}
                        testID="profile-photo"
                      />
                    ) : (
                      <View style={styles.photo} />
                    )}
                    <Image source={arrow} style={styles.arrow} resizeMode="contain" />
                  </View>
                ) : (
                  <Text
                    style={styles.value}
                    numberOfLines={1}
                    testID={`profile-value-${row.group}-${row.row}`}
                  >
                    {row.value}
                  </Text>
                )}
              </Pressable>
            ))}
          </View>
        ))}
        <Text style={styles.foot}>如有变动请更新DMS系统</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { flexGrow: 1, paddingBottom: px(20) },
  group: { marginTop: px(12), backgroundColor: '#ffffff' },
  row: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEF0F2',
  },
  photoRow: { height: px(64) },
  label: { fontSize: px(15), color: '#000000' },
  value: { flex: 1, marginLeft: px(20), textAlign: 'right', fontSize: px(15), color: '#6A767D' },
  photoValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  photo: { width: px(34), height: px(34), borderRadius: px(17), backgroundColor: '#E8EEF1' },
  arrow: { width: px(8), height: px(14), marginLeft: px(10) },
  foot: {
    marginTop: 'auto',
    paddingTop: px(30),
    textAlign: 'center',
    fontSize: px(12),
    color: '#96A3A8',
  },
});
