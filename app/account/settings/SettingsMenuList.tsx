/*
 * Turns a table of settings entries into a sectioned menu and carries out the entry that is
 * tapped. menuGroups arranges the entries for drawing; a tap hands back the drawn item, and
 * actionAt uses its group and row to find the action in the same table. The action is either the
 * sign-out or a route to open. The list only draws and reports taps, while the screen around it
 * holds the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { signOut } from './sessionEnd';
import {
  actionAt,
  menuGroups,
  type MenuIcon,
  type MenuItem,
  type SettingsEntry,
} from './settingsMenus';

/**
 * The Record type makes the compiler ask for an image for every icon name. The paths are written
 * out because the bundler resolves require from literal strings, not from names put together at
 * run time.
 */
const ICONS: Record<MenuIcon, ImageSourcePropType> = {
  security: require('../../resource/security.png'),
  'me-language': require('../../resource/me-language.png'),
  'me-reset-password': require('../../resource/me-reset-password.png'),
  logoff: require('../../resource/logoff.png'),
};

const arrow = require('../../resource/me-arrow-icon.png');

export interface SettingsMenuListProps {
  /**
   * Sections from top to bottom, each with its rows in order.
   */
  groups: MenuItem[][];
  onPress: (item: MenuItem) => void;
}

/**
 * A sectioned menu on a light grey page: a gap above each group, white rows
 * with icon, label and arrow. An entry without an icon shows its label alone,
 * bold and centred.
 */
export function SettingsMenuList({ groups, onPress }: SettingsMenuListProps) {
  // A line is drawn under the first row of the first group, and only if that group has more rows:
  // a group of two gets one line between them, a group of one gets none. Groups are keyed by
  // position, which fits as long as the sections keep their order.
  return (
    <View>
      {groups.map((items, group) => (
        <View key={group} style={styles.group}>
          {items.map((item, index) => (
            <Tappable
              key={item.row}
              testID={`settings-${item.group}-${item.row}`}
              role="button"
              label={item.label}
              style={[styles.row, group === 0 && index === 0 && items.length > 1 && styles.divider]}
              onPress={() => onPress(item)}
            >
              {item.icon ? (
                <>
                  <Image source={ICONS[item.icon]} style={styles.icon} resizeMode="contain" />
                  <Text style={styles.label}>{item.label}</Text>
                  <Image source={arrow} style={styles.arrow} resizeMode="contain" />
                </>
              ) : (
                <Text style={styles.centred}>{item.label}</Text>
              )}
            </Tappable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A menu screen of the settings; its labels are looked up once, when it is built. */
export function SettingsMenuScreen({
  title,
  entries,
}: {
  title: string;
  /**
   * Read at two moments, for drawing on the first render and for the action at each tap. The table
   * must therefore stay the same while the screen is mounted, or a row would trigger another row's
   * action.
   */
  entries: readonly SettingsEntry[];
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [groups] = useState(() => menuGroups(entries));
  const onPress = (item: MenuItem) => {
    const action = actionAt(entries, item.group, item.row);
    // No action at that place means the tap does nothing.
    if (!action) return;
    // signOut returns to Login by itself, so no navigation follows it here.
    if (action.kind === 'signOut') signOut();
    else navigation.navigate(action.route);
  };
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <SettingsMenuList groups={groups} onPress={onPress} />
    </View>
  );
}

/**
 * The label's flex of 1 pushes the arrow to the right edge; the same flex lets the centred text
 * use the full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  group: { marginTop: px(spacing.lg) },
  row: {
    height: px(54),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  icon: { width: px(19), height: px(19) },
  label: {
    flex: 1,
    marginLeft: px(spacing.lg),
    fontSize: px(fontSizes.label),
    color: colors.black,
  },
  arrow: { width: px(8), height: px(14) },
  centred: {
    flex: 1,
    textAlign: 'center',
    fontSize: px(fontSizes.label),
    fontWeight: 'bold',
    color: colors.black,
  },
});
