import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { loadIsBoss, loadObject, loadToken } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { occupationCode } from '../shared/accountText';
import {
  lastLoginValue,
  pendingCount,
  showsPendingCount,
  type MeMenu,
  type MeMenuRow,
} from './meMenus';

/** The device event sent when an exchange request has been approved or rejected. */
export const REFRESH_EVENT = 'refresh';

const arrow = require('../../resource/arrow_right_blue.png');

export interface MeMenuListProps {
  menu: MeMenu;
  onPressRow: (row: MeMenuRow) => void;
}

/** The count of requests waiting for this user's review; undefined when the server gave none. */
async function loadVerifyNumber(): Promise<number | undefined> {
  const token = await loadToken();
  const reply = await Access.access(ApiService.verify_number(token));
  return reply.code === AppConfig.CODE_0 ? pendingCount(reply.data) : undefined;
}

async function loadLastLogin(): Promise<string | undefined> {
  const token = await loadToken();
  const reply = await Access.access(ApiService.accountLastLogin(token));
  return lastLoginValue(reply.data);
}

/**
 * The menu of the `Me` tab. It loads itself the general manager's count of
 * pending reviews (again on every `refresh` event), the time of the previous
 * sign-in and the user's role.
 */
export function MeMenuList({ menu, onPressRow }: MeMenuListProps) {
  const [verifyNumber, setVerifyNumber] = useState(0);
  const [gm, setGm] = useState(false);
  const [lastLoginDate, setLastLoginDate] = useState('');

  useEffect(() => {
    let mounted = true;
    const loadCount = () =>
      loadVerifyNumber().then(
        (count) => {
          if (mounted && count !== undefined) setVerifyNumber(count);
        },
        (error: unknown) => log.warn('Pending review count not loaded', error),
      );
    const subscription = DeviceEventEmitter.addListener(REFRESH_EVENT, () => void loadCount());
    void loadCount();
    loadLastLogin().then(
      (text) => {
        if (mounted && text !== undefined) setLastLoginDate(text);
      },
      (error: unknown) => log.warn('Last sign-in time not loaded', error),
    );
    loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT).then(
      (account) => {
        if (mounted) setGm(occupationCode(account.occupation) === 'GM');
      },
      (error: unknown) => log.warn('No stored account for the menu', error),
    );
    // The menu reads the stored manager flag as well; the rows it is given already follow it.
    loadIsBoss().catch((error: unknown) => log.warn('No stored manager flag', error));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return (
    <View testID="me-menu">
      {menu.groups.map((rows, group) => (
        <View key={group}>
          {rows.map((row) =>
            row.lastLogin ? (
              <Text key={row.row} style={styles.lastLogin} testID="me-last-login">
                {`${t('me.lastLogin')} : ${lastLoginDate}`}
              </Text>
            ) : (
              <Pressable
                key={row.row}
                testID={`me-menu-${row.group}-${row.row}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onPressRow(row)}
              >
                <Text style={styles.label}>{row.label}</Text>
                {showsPendingCount(menu.kind, row, gm, verifyNumber) ? (
                  <Text style={styles.count} testID="me-pending-count">
                    {`${verifyNumber}${t('me.auditingRecords')}`}
                  </Text>
                ) : null}
                <Image source={arrow} style={styles.arrow} resizeMode="contain" />
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px(50),
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, marginLeft: px(20), fontSize: px(16), color: '#000000' },
  count: {
    position: 'absolute',
    right: px(30),
    fontSize: px(13),
    color: '#E02020',
  },
  arrow: { width: px(8), height: px(14), marginRight: px(15) },
  lastLogin: {
    marginVertical: px(15),
    textAlign: 'center',
    fontSize: px(13),
    color: '#96A3A8',
  },
});
