import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, SectionList, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { REFRESH_EVENT } from '../../core/deviceEvents';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { isGeneralManager } from '../../core/store/storedRole';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { LoadingOverlay } from '../../core/widgets/LoadingOverlay';
import {
  requestsOf,
  reviewPage,
  reviewRowView,
  stateColour,
  staffRequestsOf,
  type ReviewState,
} from './reviewRecords';
import { ReviewRow, ReviewRowDivider } from './ReviewRow';

type Requests = Record<string, unknown>[];

/** Whether the stored account is a general manager's; a missing account fails the load. */
async function storedAccountIsGm(): Promise<boolean> {
  return isGeneralManager(await loadObject(StorageKeys.ACCOUNT));
}

/** The user's own requests in the state; nothing when the server refused or did not answer. */
async function loadOwn(state: ReviewState, onGm: () => void): Promise<Requests | undefined> {
  if (await storedAccountIsGm()) onGm();
  const outcome = await call('verify_list_mine', state);
  if (outcome.kind === 'data') return requestsOf(outcome.data);
  if (failedOrLate(outcome)) log.warn('Own exchange requests not loaded', state, outcome.kind);
  return undefined;
}

/** A general manager's staff requests in the state; never asked for anybody else. */
async function loadStaff(state: ReviewState): Promise<Requests | undefined> {
  if (!(await storedAccountIsGm())) return undefined;
  const outcome = await call('verify_list', state);
  if (outcome.kind === 'data') return staffRequestsOf(outcome.data);
  if (failedOrLate(outcome)) log.warn('Staff exchange requests not loaded', state, outcome.kind);
  return undefined;
}

interface Section {
  key: 'own' | 'staff';
  title: string;
  data: Requests;
}

const NO_REQUESTS: Requests = [];

/**
 * One page of the review screen: the user's own requests in its state and,
 * for a general manager, his staff's. It loads when drawn and again on every
 * `refresh`; a reply of an older load is dropped once a newer one has started.
 */
export function ReviewListPage({ state }: { state: ReviewState }) {
  const locale = useLocale();
  const page = reviewPage(state);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Set once the stored account is seen to be a general manager's; never cleared.
  const [gm, setGm] = useState(false);
  const [firstEnded, setFirstEnded] = useState(false);
  const markGm = useCallback(() => setGm(true), []);

  const own = useRemote(
    () => loadOwn(state, markGm).finally(() => setFirstEnded(true)),
    [state, markGm],
  );
  const staff = useRemote(() => loadStaff(state), [state]);
  const reloadOwn = own.reload;
  const reloadStaff = staff.reload;

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REFRESH_EVENT, () => {
      void reloadOwn();
      void reloadStaff();
    });
    return () => subscription.remove();
  }, [reloadOwn, reloadStaff]);

  const sections: Section[] = [
    { key: 'own', title: t('points.MyApplications'), data: own.value ?? NO_REQUESTS },
  ];
  if (gm)
    sections.push({
      key: 'staff',
      title: t('points.MyAuditings'),
      data: staff.value ?? NO_REQUESTS,
    });

  return (
    <View style={styles.page} testID={`review-page-${state}`}>
      <SectionList
        testID={`review-list-${state}`}
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(request, index) => reviewRowView(request, index, locale).key}
        renderSectionHeader={({ section }) => (
          <Text
            style={styles.header}
            accessibilityRole="header"
            testID={`review-section-${section.key}`}
          >
            {section.title}
          </Text>
        )}
        renderItem={({ item, index }) => {
          const row = reviewRowView(item, index, locale);
          return (
            <ReviewRow
              row={row}
              stateColour={stateColour(page, row.state.code)}
              onPress={() => navigation.navigate('ExchangeExamineDetail', { cell: item, isGM: gm })}
            />
          );
        }}
        ItemSeparatorComponent={ReviewRowDivider}
      />
      <LoadingOverlay visible={page.overlay && !firstEnded} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  header: {
    paddingHorizontal: px(spacing.gutter),
    paddingTop: px(spacing.gutter),
    paddingBottom: px(spacing.md),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textMuted,
  },
});
