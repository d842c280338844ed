/*
 * Shows the goods cart and leads to the order confirmation. Pages of raw rows come in through
 * usePaging and are turned into line views for display, while the raw rows themselves are what
 * checkout hands on. A change to a line goes to the server first; the screen never adjusts a count
 * itself but loads the lines again after an answer, with that line held meanwhile. The last
 * complete list stays in view during such a reload. The bottom button and the back arrow share one
 * way back, which runs the opener's action first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call, failedOrLate, replyData } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { runParamAction } from '../../core/navigation/paramActions';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePaging } from '../../core/paging/usePaging';
import { px } from '../../core/scale';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors, spacing } from '../../core/theme/theme';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { RetryLine } from '../../core/widgets/RetryLine';
import { showToast } from '../../core/widgets/toast';
import { BOTTOM_BUTTON_HEIGHT, BottomButton, TotalLine } from './CartParts';
import { CartLineRow } from './CartLineRow';
import {
  CART_PAGE_SIZE,
  CLOSED_TEXT,
  cartLinesOf,
  cartPageOf,
  checkoutStep,
  isConfigFlagOn,
  nextQuantity,
  totalPoints,
  type CartLineView,
} from './cartLines';
import {
  answerLine,
  holdLine,
  isHeld,
  NO_HOLDS,
  releaseReloaded,
  type LineHolds,
} from './lineHolds';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

const emptyCart = require('../../resource/cart-empty.png');

/** The most pages of lines one load asks, one after another (3,000 lines). */
const MAX_CART_PAGES = 100;

/** One page of the cart's lines; a time-out or a failure is a page that did not come. */
async function loadData(page: number) {
  return cartPageOf(replyData(await call('carts_list', page)));
}

/** Whether the stored configuration opens the cart's checkout; no record: closed. */
async function loadSystemConfig(): Promise<boolean> {
  try {
    return isConfigFlagOn(await loadObject(StorageKeys.SYSTEM_CONFIG), 'isCartOpen');
  } catch {
    // A failed read ends here too, so trouble with the storage leaves checkout closed and does not
    // break the screen.
    return false;
  }
}

/**
 * The goods cart: every page of the server's lines, each with "+", "-" and a
 * swipe to delete, the total of the points, and the button to the order
 * confirmation while the configuration opens the cart.
 */
export function Cart({ navigation, route }: Props) {
  useLocale();
  const whileShown = useWhileShown();
  const onGoBack = route.params?.onGoBack;
  // Until the record has been read the cart counts as closed, so a very early press on a filled
  // cart cannot open the order.
  const cartOpen = useRemote(loadSystemConfig, []).value ?? false;
  const paging = usePaging<Record<string, unknown>>({
    fetchPage: loadData,
    pageSize: CART_PAGE_SIZE,
    leadPages: MAX_CART_PAGES,
    onError: (page, reason) => log.warn('Cart: a page of lines did not come', page, reason),
  });

  // While the lines are asked again, the last whole list stays: the lines and
  // the total shown are always those of every page.
  const [wholeRows, setWholeRows] = useState<readonly Record<string, unknown>[] | null>(null);
  // Setting state while rendering makes React render again at once. Comparing by identity ends
  // this after one extra pass, which relies on paging.rows staying the same array until the rows
  // change.
  if (paging.atEnd && wholeRows !== paging.rows) setWholeRows(paging.rows);
  // During a reload paging.rows may hold only the first pages, so the kept list is shown instead.
  // On the very first load there is none yet, and the lines appear as they come.
  const rows = paging.atEnd ? paging.rows : (wholeRows ?? paging.rows);
  // Stays true once a whole list has been seen, so the total does not vanish during later reloads.
  const complete = paging.atEnd || wholeRows !== null;
  const lines = useMemo(() => cartLinesOf(rows), [rows]);

  // A line is held when its change is sent, marked when the outcome is known, and freed below
  // during a render in which no load is running.
  const [holds, setHolds] = useState<LineHolds>(NO_HOLDS);
  // The lines have come again: those that waited for them are free.
  if (!paging.loading && releaseReloaded(holds) !== holds) setHolds(releaseReloaded(holds));

  /** Sends a change of the line and asks the lines again once the server has answered. */
  const change = async (
    line: CartLineView,
    send: (id: number | string) => ReturnType<typeof call>,
  ) => {
    // A line without an id cannot be named to the server, and a held line already has a change
    // under way.
    if (line.id === null || isHeld(holds, line.key)) return;
    // Changes of different lines may overlap, so each update starts from the current holds and not
    // from those this closure saw.
    setHolds((current) => holdLine(current, line.key));
    const outcome = await whileShown(send(line.id));
    // A refusal by the server counts as answered, so the lines are loaded again and show the count
    // it really has.
    const answered = !failedOrLate(outcome);
    if (!answered) log.warn('Cart: a change of a line failed', outcome.kind);
    setHolds((current) => answerLine(current, line.key, answered));
    // Without an answer there is no reload to wait for; answerLine was given false, which frees
    // the line.
    if (answered) paging.refresh();
  };
  // The request carries the new count itself, not the difference: "+" on a line of 2 sends 3.
  const cartUpdateCount = (line: CartLineView, by: 1 | -1) =>
    void change(line, (id) => call('carts_update_count', id, nextQuantity(line.quantity, by)));
  const cartDelete = (line: CartLineView) => void change(line, (id) => call('carts_delete', id));

  // The title bar gets this function in place of the navigator's own goBack, so the arrow also
  // runs the opener's action before leaving.
  const goBack = () => {
    runParamAction(onGoBack);
    navigation.goBack();
  };
  const next = () => {
    switch (checkoutStep(lines.length, cartOpen, { complete, loading: paging.loading })) {
      case 'confirm':
        // Passes the raw server rows, not the display lines, in a fresh array so that the next
        // screen does not share the one paging holds.
        navigation.navigate('ExchangePoints', { data: [...rows] });
        return;
      case 'closed':
        showToast(CLOSED_TEXT);
        return;
      case 'back':
        goBack();
        return;
      // The press does nothing here, neither a toast nor a change of screen; the user can press
      // again later.
      case 'wait':
        return;
    }
  };

  const hasLines = lines.length > 0;
  // With no lines yet, the list is still drawn during the first load, because its footer holds the
  // loading indicator. Once that load fails with nothing to show, or ends empty, the picture takes
  // its place, with a retry line only after a failure.
  const showList = hasLines || (!complete && !paging.failed);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="cart-page">
      <BackTitleBar title={t('store.Cart')} navigation={{ goBack }} />
      <View style={styles.body}>
        {showList ? (
          <FlatList
            testID="cart-list"
            data={lines}
            keyExtractor={(line) => line.key}
            bounces={false}
            overScrollMode="never"
            renderItem={({ item }) => (
              <CartLineRow
                line={item}
                held={isHeld(holds, item.key)}
                onStep={cartUpdateCount}
                onDelete={cartDelete}
              />
            )}
            ListFooterComponent={
              <>
                {complete ? (
                  <TotalLine label={t('store.TotalPoints')} points={totalPoints(lines)} />
                ) : null}
                <LoadingFooter
                  loading={paging.loading && !complete}
                  failed={paging.failed}
                  onRetry={paging.retry}
                />
              </>
            }
            contentContainerStyle={styles.content}
          />
        ) : (
          <View style={styles.empty} testID="cart-empty">
            <Image source={emptyCart} style={styles.emptyPicture} resizeMode="contain" />
            {paging.failed ? <RetryLine onRetry={paging.retry} /> : null}
          </View>
        )}
        <BottomButton
          testID="cart-next"
          text={hasLines ? t('store.CheckOut') : t('store.GoShopping')}
          grey={hasLines && !cartOpen}
          onPress={next}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the top edge is inset, so the screen's navy shows in the strip above the title bar, while
 * body paints the ordinary background below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.navy },
  body: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: px(BOTTOM_BUTTON_HEIGHT + spacing.gutter) },
  empty: { flex: 1, alignItems: 'center', paddingTop: px(120) },
  emptyPicture: { width: px(160), height: px(160) },
});
