/*
 * Draws the Me tab: a header over a cover picture, a card of shortcuts and the menu that fits the
 * stored role. The header comes from a fresh account record, loaded at mount and again through one
 * reload function, which both the account-changed event and the action handed to PersonalInfo use.
 * Presses on menu rows come up from MeMenuList, and meMenuTarget turns them into a route;
 * shortcuts name their route directly.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onAccountChanged } from '../../core/accountEvents';
import { answered, call } from '../../core/api/call';
import { useOwnText } from '../../core/i18n/ownTexts';
import { getLocale, t, type TranslationKey } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { useParamAction } from '../../core/navigation/paramActions';
import { pill, px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { useStoredRole } from '../../core/store/storedRole';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import { Tappable } from '../../core/widgets/Tappable';
import { nameForLocale, onlyTextOf } from '../shared/accountText';
import { MeMenuList } from './MeMenuList';
import { buildMeMenus, meMenuTarget, menuKindFor, type MeMenuRow } from './meMenus';

/**
 * The fields are plain texts, not nullable, so the drawing code only has to test avatar and
 * avatarFrame for being falsy before it makes an image of them.
 */
interface Header {
  avatar: string;
  avatarFrame: string;
  fullName: string;
  fullNameEn: string;
  title: string;
}

/**
 * Drawn until a first header has loaded, and for as long as no load succeeds.
 */
const EMPTY_HEADER: Header = {
  avatar: '',
  avatarFrame: '',
  fullName: '',
  fullNameEn: '',
  title: '',
};

const cover = require('../../resource/me-cover.png');
const editIcon = require('../../resource/me_edit.png');

/**
 * The route doubles as React key and as part of the testID, so no two shortcuts may share one.
 * Labels are kept as translation keys and looked up at each render, unlike the menu labels. An
 * entry with pill gets the small badge on its icon.
 */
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
  // There are two ways to null. An outcome that is not data, or that carries no record, returns
  // quietly; anything thrown inside the try is caught and logged. The caller turns null into
  // undefined, which useRemote takes as nothing new to show.
  try {
    const outcome = answered(await call('account'));
    if (outcome.kind !== 'data' || !outcome.data) return null;
    const account = outcome.data;
    // Each field passes through onlyTextOf because the record may hold null, a number or nothing
    // in its place; Me.test.tsx draws one with the title 42.
    return {
      avatar: onlyTextOf(account.avatar),
      avatarFrame: onlyTextOf(account.avatarFrame),
      fullName: onlyTextOf(account.fullName),
      fullNameEn: onlyTextOf(account.fullNameEn),
      title: onlyTextOf(account.title),
    };
  } catch (error) {
    log.warn('Me header not loaded', error);
    return null;
  }
}

/** The `Me` tab: the user's header, three shortcuts and the menu of the user's role. */
export function Me() {
  const navigation = useNavigation();
  const editLabel = useOwnText('editProfile');
  // Labels are looked up once, in the locale in force when the tab is created.
  const [menus] = useState(buildMeMenus);
  // Without a stored manager flag the staff menu stays.
  const menuKind = menuKindFor(useStoredRole()?.manager);
  // A header that did not load leaves the one shown.
  const remoteHeader = useRemote(() => fetchHeader().then((loaded) => loaded ?? undefined), []);
  const header = remoteHeader.value ?? EMPTY_HEADER;
  // This function is a dependency of the effect below: if its identity changes, the effect drops
  // the old subscription and makes a new one.
  const loadAccountInfo = remoteHeader.reload;
  // The form of the reload that travels in route params. PersonalInfo receives it as onGoback and
  // runs it with runParamAction from its title bar, which refreshes this header.
  const reloadAction = useParamAction('reload', loadAccountInfo);

  // A new photo, however the user leaves the photo pages, is shown on coming back.
  useEffect(() => onAccountChanged(() => void loadAccountInfo()), [loadAccountInfo]);

  // Route names arrive here as plain strings from SHORTCUTS and meMenuTarget, so the compiler does
  // not check them against the route list; a misspelt name only shows when it is pressed.
  const open = (name: string, params?: Record<string, unknown>) =>
    navigation.dispatch(CommonActions.navigate(name, params));

  // The target is looked up with the same menuKind that picks the menu drawn below, so that group
  // and row mean the same place in both. A row without a target does nothing.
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
        <Tappable
          testID="me-edit"
          role="button"
          label={editLabel}
          hitSlop={px(10)}
          onPress={() => open('PersonalInfo', { onGoback: reloadAction })}
        >
          <Image source={editIcon} style={styles.edit} resizeMode="contain" />
        </Tappable>
      </View>
      <View style={styles.card}>
        {SHORTCUTS.map((shortcut) => (
          <Tappable
            key={shortcut.route}
            testID={`me-shortcut-${shortcut.route}`}
            role="button"
            label={t(shortcut.label)}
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
          </Tappable>
        ))}
      </View>
      <View style={styles.menu}>
        <MeMenuList menu={menus[menuKind]} onPressRow={onPressRow} />
      </View>
    </ScrollView>
  );
}

/**
 * The frame is larger than the avatar and centred on it: (60 - 100) / 2 gives -20 units for left
 * and top, so it stands out by 20 on each side. Being absolute, it does not push the names aside.
 */
const AVATAR = px(60);
const FRAME = px(100);

/**
 * The header row and the card are absolute, so only the cover and the menu take up height in the
 * page. In design units the cover ends at 246 and the card reaches from 200 to 304, which leaves
 * it 58 below the cover. The menu starts at 246 + 87 = 333, that is 29 below the card. Change the
 * cover height, the card's top and height and the menu margin together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
    backgroundColor: colors.white25,
  },
  frame: {
    position: 'absolute',
    width: FRAME,
    height: FRAME,
    left: (AVATAR - FRAME) / 2,
    top: (AVATAR - FRAME) / 2,
  },
  names: { flex: 1, marginLeft: px(spacing.xl) },
  name: { color: colors.white, fontSize: px(fontSizes.display), fontWeight: 'bold' },
  title: { color: colors.white, fontSize: px(fontSizes.body), marginTop: px(spacing.xxs) },
  edit: { width: px(18), height: px(22) },
  card: {
    position: 'absolute',
    top: px(200),
    left: px(20),
    right: px(20),
    height: px(104),
    borderRadius: px(radii.panel),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.navy,
    shadowOpacity: 0.12,
    shadowRadius: px(10),
    shadowOffset: { width: 0, height: px(4) },
    elevation: 4,
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: px(30), height: px(30) },
  shortcutLabel: { marginTop: px(spacing.md), fontSize: px(fontSizes.small), color: colors.black },
  pill: {
    position: 'absolute',
    left: px(18),
    top: px(-8),
    width: px(40),
    ...pill(16),
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: px(fontSizes.micro) },
  menu: { marginTop: px(87) },
});
