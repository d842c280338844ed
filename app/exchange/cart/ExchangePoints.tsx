/*
 * Shows what is about to be ordered and places the order. Two loads run when the page opens, one
 * for the configuration flag and one for the default address, while the lines come from the
 * route's params. A tap on the button passes these through payStep, which either names the reason
 * for a toast or gives the address id to order for. An accepted order rewrites the navigation
 * stack; a failed one shows a toast and leaves the page ready for another try.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import { ownText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { showToast } from '../../core/widgets/toast';
import { BOTTOM_BUTTON_HEIGHT, BottomButton, GoodsSummary, TotalLine } from './CartParts';
import {
  CLOSED_TEXT,
  NO_ADDRESS_TEXT,
  cartLinesOf,
  isConfigFlagOn,
  linePoints,
  orderFailureText,
  NO_LINES_TEXT,
  payStep,
  pointsText,
  readAddress,
  totalPoints,
  type CartLineView,
  type ShippingAddress,
} from './cartLines';

type Props = NativeStackScreenProps<RootStackParamList, 'ExchangePoints'>;

const addressIcon = require('../../resource/icon-address.png');
const arrowIcon = require('../../resource/arrow-right.png');

/** Whether the stored configuration opens ordering; no record: closed. */
async function loadSystemConfig(): Promise<boolean> {
  // A failed read counts the same as a missing record: ordering stays closed unless the flag was
  // actually read as on. The tests show that 'false', 'True' and a record without the flag also
  // keep it closed.
  try {
    return isConfigFlagOn(await loadObject(StorageKeys.SYSTEM_CONFIG), 'isOrderOpen');
  } catch {
    return false;
  }
}

/** The address of an id (the default: 0); a refusal, a reply without an address or a failure keeps none. */
async function loadAddress(id: number | string = 0): Promise<ShippingAddress | undefined> {
  // A refused or failed call comes back as an outcome of another kind than 'data', so it is logged
  // and treated as no address instead of being raised to the page.
  const outcome = await call('address_item', id);
  if (outcome.kind !== 'data') {
    log.info('Order: no default address', outcome.kind);
    return undefined;
  }
  // A reply can succeed and still hold no usable address, for example one with a name but no id.
  // The null from readAddress becomes undefined, so callers meet a single form of "none".
  return readAddress(outcome.data) ?? undefined;
}

/** The stack after an accepted order: the checkout's pages give way to the success page. */
function afterOrder(state: NavigationState) {
  // Pages are dropped by name, wherever they stand in the stack. Main, Cart, ExchangePoints keeps
  // only Main, so Success lands at index 1, which is kept.length and the last position.
  const kept = state.routes.filter((r) => r.name !== 'Cart' && r.name !== 'ExchangePoints');
  // The kept routes go back with their own keys, so React Navigation treats them as the same
  // screens and does not build them anew. The time in the new key sets this success page apart
  // from that of an earlier order.
  return CommonActions.reset({
    ...state,
    routes: [...kept, { key: `Success-${state.key}-${Date.now()}`, name: 'Success' }],
    index: kept.length,
  });
}

/**
 * The order confirmation: the address, the lines handed over by the cart with
 * their points and the total, and the order of the server's cart to that
 * address while the configuration opens ordering.
 */
export function ExchangePoints({ navigation, route }: Props) {
  useLocale();
  const whileShown = useWhileShown();
  // Until the configuration has been read the value is undefined, so the button starts grey and a
  // tap in that moment gets the closed toast.
  const orderOpen = useRemote(loadSystemConfig, []).value ?? false;
  const address = useRemote(() => loadAddress(0), []).value ?? null;
  // The initializer runs once, when the page mounts, so the list, the total and the line count
  // given to payStep all rest on the same snapshot. Missing params give no lines and a total of 0.
  const [lines] = useState(() => cartLinesOf(route.params?.data));
  const [ordering, setOrdering] = useState(false);
  // Set at once on the first tap, before the screen is drawn again.
  const orderOnItsWay = useRef(false);

  const payAction = async () => {
    // The ref is read here, not the ordering state, because a second tap can arrive before the
    // redraw and would still see the old state in its closure. Closed ordering is reported ahead
    // of a missing address or missing lines.
    const step = payStep(orderOpen, address, orderOnItsWay.current, lines.length);
    if (step.kind === 'closed') return showToast(CLOSED_TEXT);
    if (step.kind === 'noAddress') return showToast(NO_ADDRESS_TEXT);
    if (step.kind === 'noLines') return showToast(NO_LINES_TEXT);
    if (step.kind === 'busy') return;
    orderOnItsWay.current = true;
    setOrdering(true);
    // Only the address id is sent. The lines on this page serve the display and the check for an
    // empty order, so changing them here would not change what is ordered.
    const outcome = await whileShown(call('orders', step.addressId));
    // Both flags are cleared before the outcome is examined, so a refusal or a network failure
    // leaves the button usable. The ref guards against double taps, while the state only dims the
    // button.
    orderOnItsWay.current = false;
    setOrdering(false);
    // A null failure is the one sign of an accepted order. Otherwise the text is the server's
    // message, or the general text passed here when the refusal has no message or the call failed.
    const failure = orderFailureText(outcome, ownText('orderFailed'));
    if (failure === null) {
      // The success page takes the place of the cart and this page: no way
      // back leads to a payable copy of the order just placed.
      navigation.dispatch(afterOrder);
      return;
    }
    log.warn('Order not placed', outcome.kind);
    showToast(failure);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="order-page">
      <BackTitleBar title={t('store.YourOrder')} navigation={navigation} />
      <View style={styles.body}>
        <FlatList
          testID="order-list"
          data={lines}
          keyExtractor={(line) => line.key}
          bounces={false}
          overScrollMode="never"
          ListHeaderComponent={<AddressBlock address={address} />}
          renderItem={({ item }) => <OrderLine line={item} />}
          ListFooterComponent={
            <TotalLine label={t('store.TotalPoints')} points={totalPoints(lines)} />
          }
          contentContainerStyle={styles.content}
        />
        <BottomButton
          testID="order-pay"
          text={t('store.ContinueToPayment')}
          grey={!orderOpen}
          busy={ordering}
          onPress={() => void payAction()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Without an address only the middle of the row changes. It shows the same text as the toast for a
 * tap on the button, so the page and the toast agree.
 */
function AddressBlock({ address }: { address: ShippingAddress | null }) {
  return (
    <View>
      <Text style={styles.shipTo}>{t('store.ShipTo')}</Text>
      <View style={styles.addressRow} testID="order-address">
        <Image source={addressIcon} style={styles.addressIcon} resizeMode="contain" />
        {address ? (
          <View style={styles.addressTexts}>
            <View style={styles.receiver}>
              <Text style={styles.receiverText}>{address.name}</Text>
              <Text style={styles.receiverText}>{address.mobileNumber}</Text>
            </View>
            <Text style={styles.addressText}>{address.address}</Text>
          </View>
        ) : (
          <Text style={[styles.addressTexts, styles.noAddress]}>{NO_ADDRESS_TEXT}</Text>
        )}
        <Image source={arrowIcon} style={styles.arrow} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The goods show the price of one piece and the quantity, and the right edge shows their product:
 * 120 X 2 beside 240.
 */
function OrderLine({ line }: { line: CartLineView }) {
  return (
    <View style={styles.line} testID={`order-line-${line.key}`}>
      <GoodsSummary line={line}>{`${pointsText(line.point)} X ${line.quantity}`}</GoodsSummary>
      <Text style={styles.linePoints}>{pointsText(linePoints(line))}</Text>
    </View>
  );
}

/**
 * The button is positioned over the list, so the content's bottom padding adds the button's height
 * to a gutter. Without it the total at the end of the list would stay hidden behind the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.navy },
  body: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: px(BOTTOM_BUTTON_HEIGHT + spacing.gutter) },
  shipTo: {
    paddingHorizontal: px(spacing.inset),
    paddingTop: px(spacing.inset),
    paddingBottom: px(spacing.sm),
    fontSize: px(fontSizes.body),
    color: colors.textMuted,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.inset),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    marginBottom: px(spacing.md),
  },
  addressIcon: { width: px(16), height: px(20) },
  addressTexts: { flex: 1, marginHorizontal: px(spacing.lg) },
  receiver: { flexDirection: 'row', justifyContent: 'space-between' },
  receiverText: {
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.large),
    color: colors.black,
  },
  addressText: {
    marginTop: px(spacing.xxs),
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textMuted,
  },
  noAddress: { fontSize: px(fontSizes.body), color: colors.textFaint },
  arrow: { width: px(8), height: px(14) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  linePoints: {
    marginLeft: px(spacing.sm),
    fontSize: px(fontSizes.label),
    color: colors.navy,
    fontWeight: 'bold',
  },
});
