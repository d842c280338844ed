import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { Access } from '../../core/http/Access';
import { getLocale, t, type TranslationKey } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { loadIsBoss } from '../../core/store/records';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import { nameForLocale, textOf } from '../shared/accountText';
import { MeMenuList } from './MeMenuList';
import {
  buildMeMenus,
  meMenuTarget,
  menuKindFor,
  type MeMenuKind,
  type MeMenuRow,
} from './meMenus';

interface Header {
  avatar: string;
  avatarFrame: string;
  fullName: string;
  fullNameEn: string;
  title: string;
}

const EMPTY_HEADER: Header = {
  avatar: '',
  avatarFrame: '',
  fullName: '',
  fullNameEn: '',
  title: '',
};

const cover = require('../../resource/me-cover.png');
const editIcon = require('../../resource/me_edit.png');

const SHORTCUTS: readonly { icon: number; label: TranslationKey; route: string; pill?: true }[] = [
  {
    icon: require('../../resource/icon_points_history.png'),
    label: 'me.PointsHistory',
    route: 'PointsHistory',
  },
  {
    icon: require('../../resource/icon_points_exchange.png'),
    label: 'me.PointsExchange',
    route: 'PointsExchange',
  },
  {
    icon: require('../../resource/invite-customer.png'),
    label: 'me.InviteCustomer',
    route: 'InviteRegister',
    pill: true,
  },
];

/** The header's fields of a fresh account record; null when there is none. */
async function fetchHeader(): Promise<Header | null> {
  try {
    const account = await Access.access(ApiService.account());
    if (!account) return null;
    return {
      avatar: textOf(account.avatar),
      avatarFrame: textOf(account.avatarFrame),
      fullName: textOf(account.fullName),
      fullNameEn: textOf(account.fullNameEn),
      title: textOf(account.title),
    };
  } catch (error) {
    log.warn('Me header not loaded', error);
    return null;
  }
}

/** The `Me` tab: the user's header, three shortcuts and the menu of the user's role. */
export function Me() {
  const navigation = useNavigation();
  // Labels are looked up once, in the locale in force when the tab is created.
  const [menus] = useState(buildMeMenus);
  const [menuKind, setMenuKind] = useState<MeMenuKind>('staff');
  const [header, setHeader] = useState<Header>(EMPTY_HEADER);

  const loadAccountInfo = useCallback(
    () =>
      fetchHeader().then((loaded) => {
        if (loaded) setHeader(loaded);
      }),
    [],
  );

  useEffect(() => {
    loadIsBoss().then(
      (isBoss) => setMenuKind(menuKindFor(isBoss)),
      (error: unknown) => log.warn('No stored manager flag: the staff menu stays', error),
    );
    void loadAccountInfo();
  }, [loadAccountInfo]);

  const open = (name: string, params?: Record<string, unknown>) =>
    navigation.dispatch(CommonActions.navigate(name, params));

  const onPressRow = (row: MeMenuRow) => {
    const target = meMenuTarget(menuKind, row.group, row.row);
    if (target) open(target.name, target.params);
  };

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="me-tab">
      <FocusStatusBar style="light" />
      <Image source={cover} style={styles.cover} resizeMode="cover" />
      <View style={styles.headerRow}>
        <View style={styles.avatarBox}>
          {header.avatar ? (
            <Image source={{ uri: header.avatar }} style={styles.avatar} testID="me-avatar" />
          ) : (
            <View style={styles.avatar} />
          )}
          {header.avatarFrame ? (
            <Image
              source={{ uri: header.avatarFrame }}
              style={styles.frame}
              testID="me-avatar-frame"
            />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1} testID="me-name">
            {nameForLocale(header, getLocale())}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {header.title}
          </Text>
        </View>
        <Pressable
          testID="me-edit"
          accessibilityRole="button"
          accessibilityLabel="edit"
          hitSlop={px(10)}
          onPress={() => open('PersonalInfo', { onGoback: loadAccountInfo })}
        >
          <Image source={editIcon} style={styles.edit} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.card}>
        {SHORTCUTS.map((shortcut) => (
          <Pressable
            key={shortcut.route}
            testID={`me-shortcut-${shortcut.route}`}
            accessibilityRole="button"
            style={styles.shortcut}
            onPress={() => open(shortcut.route)}
          >
            <View>
              <Image source={shortcut.icon} style={styles.shortcutIcon} resizeMode="contain" />
              {shortcut.pill ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText} numberOfLines={1}>
                    涨绩效
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.shortcutLabel} numberOfLines={1}>
              {t(shortcut.label)}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.menu}>
        <MeMenuList menu={menus[menuKind]} onPressRow={onPressRow} />
      </View>
    </ScrollView>
  );
}

const AVATAR = px(60);
const FRAME = px(100);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  cover: { width: '100%', height: px(246) },
  headerRow: {
    position: 'absolute',
    top: px(100),
    left: px(20),
    right: px(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  frame: {
    position: 'absolute',
    width: FRAME,
    height: FRAME,
    left: (AVATAR - FRAME) / 2,
    top: (AVATAR - FRAME) / 2,
  },
  names: { flex: 1, marginLeft: px(16) },
  name: { color: '#ffffff', fontSize: px(24), fontWeight: 'bold' },
  title: { color: '#ffffff', fontSize: px(14), marginTop: px(4) },
  edit: { width: px(18), height: px(22) },
  card: {
    position: 'absolute',
    top: px(200),
    left: px(20),
    right: px(20),
    height: px(104),
    borderRadius: px(10),
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#001E50',
    shadowOpacity: 0.12,
    shadowRadius: px(10),
    shadowOffset: { width: 0, height: px(4) },
    elevation: 4,
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: px(30), height: px(30) },
  shortcutLabel: { marginTop: px(10), fontSize: px(13), color: '#000000' },
  pill: {
    position: 'absolute',
    left: px(18),
    top: px(-8),
    width: px(40),
    height: px(16),
    borderRadius: px(8),
    backgroundColor: '#F04B4B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: px(9) },
  menu: { marginTop: px(87) },
});
