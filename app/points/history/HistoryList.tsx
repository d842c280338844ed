import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t, useLocale, type TranslationKey } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { isManager, useStoredRole } from '../../core/store/storedRole';
import { useParamAction, type ParamAction } from '../../core/navigation/paramActions';
import type { PeriodMap, PickedTime } from '../../core/navigation/routes';
import { isNearEnd, type PageResult } from '../../core/paging/paging';
import { usePaging } from '../../core/paging/usePaging';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { Tappable } from '../../core/widgets/Tappable';
import { periodsInEnglish } from '../period/managerFlag';
import { TimePickerDialog } from '../period/TimePickerDialog';
import { today, type Today } from '../period/periodChoice';
import {
  HISTORY_END_THRESHOLD,
  HISTORY_PAGE_SIZE,
  periodOfMap,
  startLabel,
  type HistoryPeriod,
} from './historyPeriod';
import { totalAmount } from './historyRows';

const arrowDown = require('../../resource/arrow-down.png');

export type HistoryRecord = Record<string, unknown>;

export interface PickerRequest {
  /** The period shown, for the picker to open on. */
  period: HistoryPeriod;
  /** The id of the list's answer to a pick (a `PickedTime`), for a picker route's `getTime`. */
  picked: ParamAction;
  /** Shows the dialog picker over the list. */
  showDialog: () => void;
}

export interface HistoryListProps {
  testID: string;
  /** The period of the first request. */
  start: (now: Today) => HistoryPeriod;
  fetchPage: (period: HistoryPeriod, page: number) => Promise<PageResult<unknown>>;
  renderRow: (record: HistoryRecord) => ReactElement;
  /** The sign written before the total. */
  totalSign: '+' | '-';
  emptyText: TranslationKey;
  /** Opens the picker: a route given `picked` as its `getTime`, or the dialog. */
  openPicker: (request: PickerRequest) => void;
  /** A thin line under the header. */
  divider?: boolean;
}

/**
 * A period's records, one page of 30 at a time, each page in the place of the
 * last; the header names the period and opens the picker, the total bar
 * shows the period's total while there are rows.
 */
export function HistoryList({
  testID,
  start,
  fetchPage,
  renderRow,
  totalSign,
  emptyText,
  openPicker,
  divider = false,
}: HistoryListProps) {
  const locale = useLocale();
  // A missing flag counts as no manager; undefined until the store has answered.
  const role = useStoredRole();
  const [now] = useState(today);
  const first = useMemo(() => start(now), [start, now]);
  const [period, setPeriod] = useState<HistoryPeriod>(first);
  /** The picker's label once a period is chosen; before, the start period's. */
  const [picked, setPicked] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  const paging = usePaging<HistoryRecord, HistoryPeriod, unknown>({
    fetchPage: (page, _size, asked) => fetchPage(asked, page),
    params: first,
    pageSize: HISTORY_PAGE_SIZE,
    mode: 'replace',
    endThreshold: HISTORY_END_THRESHOLD,
    onError: (page, reason) => log.warn(`${testID} page ${page} failed`, reason),
  });
  const { reset, onEndReached } = paging;

  // The end of a page is read from the list's own scroll and size, not from
  // the list's end event: that one counts the rows drawn so far, which a page
  // drawn anew at its top may not yet have laid out, and so asked the page
  // after the next one with no further scroll.
  const listHeight = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    listHeight.current = event.nativeEvent.layout.height;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const metrics = event.nativeEvent;
    const visible = metrics.layoutMeasurement.height;
    if (visible > 0 && isNearEnd(metrics, HISTORY_END_THRESHOLD * visible)) onEndReached();
  };
  const hasRows = paging.rows.length > 0;
  const onContentSizeChange = (_width: number, height: number) => {
    // Rows that end above the list's lower edge are the end at once.
    const visible = listHeight.current;
    if (hasRows && visible > 0 && height > 0 && height < visible * (1 - HISTORY_END_THRESHOLD)) {
      onEndReached();
    }
  };

  const onPicked = useCallback<PickedTime>(
    (label: string, map: PeriodMap) => {
      const next = periodOfMap(map);
      setPicked(label);
      setPeriod(next);
      reset(next);
    },
    [reset],
  );
  const pickedAction = useParamAction('picked', onPicked);

  const english = role === undefined ? undefined : periodsInEnglish(isManager(role), locale);
  const label = picked ?? startLabel(first, english, now);
  const hideDialog = () => setDialogShown(false);

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.head, divider && styles.headDivider]}>
        <Text style={styles.label} numberOfLines={1} testID={`${testID}-label`}>
          {label}
        </Text>
        <Tappable
          role="button"
          label={t('home.TimePickerTitle')}
          style={styles.pickerButton}
          onPress={() =>
            openPicker({ period, picked: pickedAction, showDialog: () => setDialogShown(true) })
          }
        >
          <Image source={arrowDown} style={styles.arrow} resizeMode="contain" />
        </Tappable>
      </View>
      {hasRows ? (
        <View style={styles.totalBar}>
          <Text style={styles.total} testID={`${testID}-total`}>
            {`${t('points.Total')} ${totalAmount(totalSign, paging.summary)}`}
          </Text>
        </View>
      ) : null}
      <FlatList
        // A page is drawn anew at the list's top: the end of the page before
        // is not the end of this one.
        key={`page-${paging.page}`}
        testID={`${testID}-list`}
        style={styles.list}
        data={paging.rows}
        // The whole page is drawn at once, so its size is the page's.
        initialNumToRender={HISTORY_PAGE_SIZE}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => renderRow(item)}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        ListFooterComponent={<LoadingFooter loading={paging.loading && hasRows} />}
        ListEmptyComponent={paging.loading ? null : <EmptyView text={t(emptyText)} />}
      />
      {dialogShown ? (
        <TimePickerDialog
          year={period.year}
          season={period.season}
          month={period.month}
          onSave={onPicked}
          onConfirm={hideDialog}
          onCancel={hideDialog}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(48),
    paddingLeft: px(spacing.gutter),
  },
  headDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { flex: 1, fontSize: px(fontSizes.label), color: colors.black, fontWeight: 'bold' },
  pickerButton: {
    height: '100%',
    paddingHorizontal: px(spacing.gutter),
    justifyContent: 'center',
  },
  arrow: { width: px(14), height: px(9) },
  totalBar: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    height: px(36),
    paddingHorizontal: px(spacing.gutter),
    backgroundColor: colors.background,
  },
  total: { fontSize: px(fontSizes.body), color: colors.textDark, fontWeight: 'bold' },
  list: { flex: 1 },
});
