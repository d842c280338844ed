/*
 * Draws the groups of the menu it is given and reports row presses to its parent, which does the
 * navigating. Two separate useRemote loads run beside the drawing, so a failure of one does not
 * hold up the other, and rows can be pressed before either answers. Role, menu kind, row and
 * number together decide in showsPendingCount whether the count is drawn.
 */
import { useEffect } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, View } from 'react-native';

import { answered, call, replyData } from '../../core/api/call';
import { REFRESH_EVENT } from '../../core/deviceEvents';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { useStoredRole } from '../../core/store/storedRole';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import {
  lastLoginValue,
  pendingCount,
  showsPendingCount,
  type MeMenu,
  type MeMenuRow,
} from './meMenus';

const arrow = require('../../resource/arrow_right_blue.png');

/**
 * The parent chooses the menu and decides what a press does. Rows marked lastLogin are drawn as
 * plain text and never reach onPressRow.
 */
export interface MeMenuListProps {
  menu: MeMenu;
  onPressRow: (row: MeMenuRow) => void;
}

/** The count of requests waiting for this user's review; undefined when the server gave none. */
async function loadVerifyNumber(): Promise<number | undefined> {
  // Nothing is caught here: a throw goes on to the catch in MeMenuList, which logs it.
  const outcome = answered(await call('verify_number'));
  return outcome.kind === 'data' ? pendingCount(outcome.data) : undefined;
}

/**
 * Yields undefined when the reply holds no time to show. Errors are left to the caller, as in
 * loadVerifyNumber.
 */
async function loadLastLogin(): Promise<string | undefined> {
  return lastLoginValue(replyData(await call('accountLastLogin')));
}

/**
 * The menu of the `Me` tab. It loads itself the general manager's count of
 * pending reviews (again on every `refresh` event), the time of the previous
 * sign-in and the user's role.
 */
export function MeMenuList({ menu, onPressRow }: MeMenuListProps) {
  // Until the stored role is known, the user counts as no general manager. The number may already
  // be loaded by then; it appears once the role arrives, without another request.
  const gm = useStoredRole()?.generalManager ?? false;
  // An answer without a count, or without a time, leaves the one shown.
  const count = useRemote(
    () =>
      loadVerifyNumber().catch((error: unknown) => {
        // Ending in undefined turns an error into an answer without a count, so the last number
        // survives a failed refresh.
        log.warn('Pending review count not loaded', error);
        return undefined;
      }),
    [],
  );
  const lastLogin = useRemote(
    () =>
      loadLastLogin().catch((error: unknown) => {
        log.warn('Last sign-in time not loaded', error);
        return undefined;
      }),
    [],
  );
  // No answer yet and a true 0 look the same from here on; both leave the count undrawn.
  const verifyNumber = count.value ?? 0;
  const lastLoginDate = lastLogin.value ?? '';
  const reloadCount = count.reload;

  // Removing the subscription stops reloads after unmount, and avoids a second listener when
  // reloadCount changes. The promise can be dropped with void because the loader catches its own
  // errors.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REFRESH_EVENT, () => void reloadCount());
    return () => subscription.remove();
  }, [reloadCount]);

  // React keys are the group's index and row.row, so row.row must be unique within its group.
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
              <Tappable
                key={row.row}
                testID={`me-menu-${row.group}-${row.row}`}
                role="button"
                label={row.label}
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
              </Tappable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The count is absolute, 30 units from the right edge and left of the arrow, so its coming and
 * going does not change the label's width.
 */
const styles = StyleSheet.create({
  row: {
    height: px(50),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flex: 1,
    marginLeft: px(spacing.gutter),
    fontSize: px(fontSizes.large),
    color: colors.black,
  },
  count: {
    position: 'absolute',
    right: px(30),
    fontSize: px(fontSizes.small),
    color: colors.danger,
  },
  arrow: { width: px(8), height: px(14), marginRight: px(spacing.inset) },
  lastLogin: {
    marginVertical: px(spacing.inset),
    textAlign: 'center',
    fontSize: px(fontSizes.small),
    color: colors.textFaint,
  },
});
