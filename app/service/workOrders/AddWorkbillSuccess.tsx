/*
 * Confirms a filed work order and offers the ways on from it. The screen loads nothing of its own:
 * its buttons and the title bar lead away, and unmounting emits the refresh event that
 * WorkOrderList listens for. Because the event hangs on the unmount and not on a button, a new way
 * out needs no reload code of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { WORK_ORDER_REFRESH_EVENT } from '../../core/deviceEvents';
import { t, useLocale } from '../../core/i18n/Translations';
import { backToHome, backToLogin } from '../../core/navigation/navigationRef';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { loadToken } from '../../core/store/records';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { TextButton } from '../../core/widgets/TextButton';

type Props = NativeStackScreenProps<RootStackParamList, 'AddWorkbillSuccess'>;

/** Home when a session is stored, the sign-in otherwise (a filing from the sign-up). */
function goHome(): void {
  // The two-argument form sends only a rejected token read to the sign-in. With a chained catch,
  // an error thrown by backToHome would end up there too.
  loadToken().then(backToHome, backToLogin);
}

/** The page after a filed work order; whichever way it is left, the work-order list reloads. */
export function AddWorkbillSuccess({ navigation }: Props) {
  useLocale();
  // The effect body does no work and hands back its cleanup, which runs once at unmount because
  // the dependency list is empty. Emitting on mount instead would reload the list while this page
  // is still shown. The void makes the cleanup return nothing, as React expects.
  useEffect(() => () => void DeviceEventEmitter.emit(WORK_ORDER_REFRESH_EVENT, {}), []);
  return (
    <View style={styles.page} testID="work-order-success">
      <TitleBar title={t('home.workBill')} divider />
      <View style={styles.middle}>
        <Svg width={px(72)} height={px(72)} viewBox="0 0 72 72" testID="work-order-success-mark">
          <Circle cx={36} cy={36} r={34} fill={colors.primary} />
          <Polyline
            points="21,37 32,48 52,26"
            stroke={colors.white}
            strokeWidth={5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
        <Text style={styles.done}>提交成功</Text>
        <Text style={styles.note}>客服将尽快为您处理，请留意APP站内信息、短息反馈及电话</Text>
        <TextButton
          label="查看工单"
          tone="primary"
          size="medium"
          style={[styles.button, styles.primary]}
          onPress={() => navigation.replace('WorkOrderList')}
        />
        <TextButton
          label="回到首页"
          look="outlined"
          tone="primary"
          size="medium"
          style={styles.button}
          onPress={goHome}
        />
      </View>
    </View>
  );
}

/**
 * For the first button both button and primary set marginTop. The later entry of a style array
 * wins, so primary has to stay second there to get the block spacing instead of the gutter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  middle: { alignItems: 'center', paddingTop: px(60), paddingHorizontal: px(spacing.section) },
  done: {
    marginTop: px(spacing.gutter),
    fontSize: px(fontSizes.heading),
    fontWeight: 'bold',
    color: colors.black,
  },
  note: {
    marginTop: px(spacing.md),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: px(spacing.gutter) },
  primary: { marginTop: px(spacing.block) },
});
