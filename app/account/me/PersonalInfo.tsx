/*
 * Shows the account's profile as groups of label and value rows. A load needs both a fresh account
 * record and the stored manager flag, which profileRows combines into rows; until one succeeds,
 * placeholder rows are drawn. Reloads are tied to navigation: SetPhoto gets this page's reload as
 * its onGoback, and the onGoback that this page was opened with, such as the header reload from
 * Me, runs from the title bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { answered, call } from '../../core/api/call';
import { getLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { runParamAction, useParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { circle, px } from '../../core/scale';
import { isManager, loadStoredRole, useStoredRole } from '../../core/store/storedRole';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { useRemote } from '../../core/screen/useRemote';
import { TitleBar } from '../../core/widgets/TitleBar';
import { placeholderRows, profileRows, type ProfileRow } from './profileRows';

/**
 * Ties navigate and route.params to the route list, so the compiler checks the params passed to
 * SetPhoto and the optional onGoback read here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'PersonalInfo'>;

const arrow = require('../../resource/me-arrow-icon-blue.png');

/** The rows of a fresh account record in the stored manager flag's shape; null when either is missing. */
async function fetchProfileRows(): Promise<ProfileRow[][] | null> {
  // Declared outside the try because the code after the catch still needs it.
  let account;
  try {
    const outcome = answered(await call('account'));
    account = outcome.kind === 'data' ? outcome.data : undefined;
  } catch (error) {
    log.warn('Profile not loaded', error);
    return null;
  }
  // A refusal and a data outcome without a record both end here, apart from the thrown errors
  // logged above.
  if (!account) {
    log.warn('Profile not loaded: the account request was refused');
    return null;
  }
  // Read on each load, after the account has arrived, so a reload uses the flag stored by then.
  const { manager } = await loadStoredRole();
  // Compared with undefined on purpose: false is a stored answer too and must go on to
  // profileRows.
  if (manager === undefined) {
    log.warn('No stored manager flag: the profile keeps its placeholders');
    return null;
  }
  // The locale is read at load time, so the rows keep their language until the next successful
  // load.
  return profileRows(account, manager, getLocale());
}

/** The profile page: the account's personal data, the phone and identity numbers masked. */
export function PersonalInfo({ navigation, route }: Props) {
  // Worked out at each render, because the stored role may arrive after the first one; the
  // placeholders then take the other shape without a new load.
  const placeholders = placeholderRows(isManager(useStoredRole()));
  // Rows that did not load leave those shown; placeholders never replace an account shown.
  const profile = useRemote(() => fetchProfileRows().then((loaded) => loaded ?? undefined), []);
  const rows = profile.value ?? placeholders;
  const loadAccountInfo = profile.reload;
  const reloadAction = useParamAction('reload', loadAccountInfo);
  // Absent when the page was opened without params. The title bar then gets undefined, not a
  // function that would run a missing action.
  const onGoback = route.params?.onGoback;

  const onPressRow = (row: ProfileRow) => {
    // All rows are drawn as buttons, but only this one leads anywhere. The test reads the row's
    // own numbers, not its place in the list, so profileRows has to keep group 0, row 0 for the
    // entry that opens SetPhoto.
    if (row.group === 0 && row.row === 0) {
      navigation.navigate('SetPhoto', { onGoback: reloadAction });
    }
  };

  // A row's picture has three cases. Undefined makes a text row with its value; defined but falsy
  // makes a taller photo row with a plain circle; an address puts the image in that circle's
  // place. The arrow belongs to both photo cases.
  return (
    <View style={styles.page}>
      <TitleBar
        title={t('me.PersonalInfo')}
        divider
        onGoback={onGoback ? () => runParamAction(onGoback) : undefined}
      />
      <ScrollView contentContainerStyle={styles.content} testID="profile-list">
        {rows.map((group, index) => (
          <View key={index} style={styles.group}>
            {group.map((row) => (
              <Tappable
                key={row.row}
                testID={`profile-row-${row.group}-${row.row}`}
                role="button"
                label={row.label}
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
              </Tappable>
            ))}
          </View>
        ))}
        <Text style={styles.foot}>如有变动请更新DMS系统</Text>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the content and the automatic top margin of foot work together: with few rows the
 * note sits at the bottom of the page, and with many it follows the last group, kept apart by its
 * padding. photoRow comes after row in the style array, so its height of 64 replaces the 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: px(spacing.gutter) },
  group: { marginTop: px(spacing.lg), backgroundColor: colors.white },
  row: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  photoRow: { height: px(64) },
  label: { fontSize: px(fontSizes.label), color: colors.black },
  value: {
    flex: 1,
    marginLeft: px(spacing.gutter),
    textAlign: 'right',
    fontSize: px(fontSizes.label),
    color: colors.textMuted,
  },
  photoValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  photo: {
    ...circle(34),
    backgroundColor: colors.imagePlaceholder,
  },
  arrow: { width: px(8), height: px(14), marginLeft: px(spacing.md) },
  foot: {
    marginTop: 'auto',
    paddingTop: px(spacing.section),
    textAlign: 'center',
    fontSize: px(fontSizes.caption),
    color: colors.textFaint,
  },
});
