/*
 * Shows the user's points account and leads on to exchange, review, the mall, the rules page and
 * the preconditions of frozen points. `loadPointsAccount` reduces the API outcome to a success or
 * a failure value, `standingView` or `failedStandingView` turns that into texts, and the
 * components just draw them. On mounting, a second, independent request refreshes the stored
 * account; its failure is logged and does not touch the figures. Navigation targets come with the
 * view's rows, so a row's press handler needs nothing but the row.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate, lacksSessionToken } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { RetryLine } from '../../core/widgets/RetryLine';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { failedStandingView, standingView, type FrozenRow, type PairRow } from './standingView';

type Props = NativeStackScreenProps<RootStackParamList, 'Standing'>;

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const background = require('../../resource/bg-grow-value.png');
const infoIcon = require('../../resource/icon-qa.png');
const arrow = require('../../resource/arrow_right_blue.png');

/** The points account as the server sends it, or that it could not be had. */
type AccountLoad = { ok: true; data: unknown } | { ok: false };

/**
 * A failure is returned as a value instead of thrown. That lets the screen tell three states
 * apart: `undefined` before the first answer, `ok: false` after a failure, and `ok: true` with the
 * data.
 */
async function loadPointsAccount(): Promise<AccountLoad> {
  const outcome = await call('points_acount');
  // Asked before the general check, so that a missing session gets its own log line.
  if (lacksSessionToken(outcome)) {
    log.warn('Points account not asked for: no stored session');
    return { ok: false };
  }
  if (failedOrLate(outcome)) {
    log.warn('Points account request failed', outcome.kind);
    return { ok: false };
  }
  // Any other kind without data counts as a failure too, but is not logged. The data passes
  // through unchecked as `unknown`; its fields are read in `standingView`.
  return outcome.kind === 'data' ? { ok: true, data: outcome.data } : { ok: false };
}

/** A caption over an amount, and an action text with an arrow: the whole row is one button. */
function AmountRow({
  caption,
  amount,
  action,
  testID,
  onPress,
}: {
  caption: string;
  amount: string;
  action: string;
  /**
   * The amount inside gets this id with `-amount` added, as in
   * `standing-pair-PointsExchange-amount`.
   */
  testID: string;
  onPress: () => void;
}) {
  // The label joins the three texts because the row is one button, for example "待审核普通/专项积分 300/0
  // 看审核". Changing the order or the spaces changes the accessible name that the tests look up.
  return (
    <Tappable
      role="button"
      label={`${caption} ${amount} ${action}`}
      testID={testID}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowText}>
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
        <Text style={styles.amount} testID={`${testID}-amount`} numberOfLines={1}>
          {amount}
        </Text>
      </View>
      <Text style={styles.action}>{action}</Text>
      <Image source={arrow} style={styles.arrow} resizeMode="contain" />
    </Tappable>
  );
}

/**
 * Label and value form one string with a full-width colon; an empty value leaves the label and the
 * colon standing.
 */
function FigureLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {`${label}：${value}`}
    </Text>
  );
}

/** The user's points account: the total, what may be exchanged, what waits, what is frozen. */
export function Standing({ navigation }: Props) {
  const locale = useLocale();
  useEffect(() => {
    // Refreshes the stored account; the screen shows nothing of it.
    void call('account').then((outcome) => {
      // The outcome is used for the log alone, and nothing waits for this request.
      if (failedOrLate(outcome)) log.warn('Account refresh failed', outcome.kind);
    });
  }, []);
  // The empty list ties the load to no changing value: a new language gives new texts from the
  // data already held, without another request.
  const account = useRemote(loadPointsAccount, []);
  const loaded = account.value;
  // Before the first answer `loaded` is undefined, which is not a failure. During a retry
  // `loading` hides the failure line until the new attempt has ended.
  const failed = loaded?.ok === false && !account.loading;
  // Until the first answer `standingView(undefined)` gives 0 and 0/0; after a failure the figures
  // are blank. `locale` is a dependency because the view holds finished texts, which would
  // otherwise stay in the old language.
  const view = useMemo(
    () => (loaded?.ok === false ? failedStandingView() : standingView(loaded?.data, locale)),
    [loaded, locale],
  );

  // Store is a tab inside Main and not a route of the stack, hence the special case. Other targets
  // are route names and are opened as they stand, so a row with target `ExchangeExamine` opens
  // that screen on top.
  const openPair = ({ target }: PairRow) => {
    // The Store tab: the stack goes back to Main, which then shows that tab.
    if (target === 'Store') navigation.popTo('Main', { screen: 'Store' });
    else navigation.navigate(target);
  };
  // The row brings its parameters ready made, with the Chinese remark in every language, so the
  // caption on screen must not be passed instead.
  const openFrozen = (row: FrozenRow) => navigation.navigate('PreConditionTab', row.params);

  // Title bar and banner lie outside the scroll view and stay in place while the groups scroll.
  // Pair rows are keyed by their target, which differs from row to row; frozen rows carry no id,
  // so their position serves as key and as the end of their test id.
  return (
    <View style={styles.page} testID="standing-page">
      <TitleBar
        title={t('me.StandingAccount')}
        rightImage={infoIcon}
        rightImageStyle={styles.info}
        rightLabel={t('me.StandingAccountIntro')}
        onRight={() => navigation.navigate('StandingIntro')}
      />
      <ImageBackground source={background} style={styles.banner} resizeMode="cover">
        <Text style={styles.total} numberOfLines={1} testID="standing-total">
          {view.total}
        </Text>
        <Text style={styles.totalCaption}>{t('me.TotalPoints')}</Text>
      </ImageBackground>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {failed ? (
          <RetryLine
            style={styles.retry}
            testID="standing-failed"
            onRetry={() => void account.reload()}
          />
        ) : null}
        <View style={styles.group}>
          <FigureLine
            label={t('me.ActivatedPoints')}
            value={view.usable}
            testID="standing-usable"
          />
          <View style={styles.divider} />
          {view.pairs.map((row) => (
            <AmountRow
              key={row.target}
              caption={row.caption}
              amount={row.amounts}
              action={row.action}
              testID={`standing-pair-${row.target}`}
              onPress={() => openPair(row)}
            />
          ))}
        </View>
        <View style={[styles.group, styles.card]} testID="standing-frozen">
          <FigureLine
            label={t('me.NonctivatedPoints')}
            value={view.locked}
            testID="standing-locked"
          />
          <View style={styles.divider} />
          {view.frozen.map((row, index) => (
            <AmountRow
              key={index}
              caption={row.caption}
              amount={row.amount}
              action={t('me.CheckNonactivatedDetails')}
              testID={`standing-frozen-${index}`}
              onPress={() => openFrozen(row)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `card` adds its margins and corners to `group`. Rows
 * have a minimum height, not a fixed one, because a caption may take two lines. The divider is
 * twice the platform's thinnest line: on a screen with three pixels to the unit that is two
 * pixels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  info: { width: px(22), height: px(22), tintColor: colors.navy },
  banner: {
    height: px(140),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  total: {
    color: colors.white,
    fontSize: px(fontSizes.amount),
    fontWeight: 'bold',
    lineHeight: px(lineHeights.amount),
  },
  totalCaption: {
    color: colors.white75,
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    marginTop: px(spacing.xxs),
  },
  scroll: { flex: 1 },
  retry: { paddingVertical: px(spacing.lg) },
  content: { paddingBottom: px(spacing.section) },
  group: { backgroundColor: colors.white, paddingHorizontal: px(spacing.inset) },
  card: {
    marginHorizontal: px(spacing.inset),
    marginTop: px(spacing.lg),
    borderRadius: px(radii.card),
  },
  line: {
    color: colors.black,
    fontSize: px(fontSizes.label),
    fontWeight: 'bold',
    lineHeight: px(lineHeights.paragraph),
    paddingVertical: px(spacing.inset),
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(64),
    paddingVertical: px(spacing.md),
  },
  rowText: { flex: 1, marginRight: px(spacing.md) },
  caption: {
    color: colors.textNeutral,
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
  },
  amount: {
    color: colors.textDark,
    fontSize: px(fontSizes.large),
    fontWeight: 'bold',
    lineHeight: px(lineHeights.large),
    marginTop: px(spacing.xxs),
  },
  action: { color: colors.primary, fontSize: px(fontSizes.small) },
  arrow: { width: px(6), height: px(10.5), marginLeft: px(spacing.xs) },
});
