/*
 * Draws a business card from a freshly requested account record. The load reduces the record to
 * the few texts of Card, and the page draws those; nothing here triggers a second load. An account
 * that does not arrive leaves the blank card standing, with an entry in the log and no message to
 * the user.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { getLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { useRemote } from '../../core/screen/useRemote';
import { TitleBar } from '../../core/widgets/TitleBar';
import { nameForLocale, occupationText, onlyTextOf } from '../shared/accountText';
import { dealerNameShown, phoneLine } from './businessCard';

/**
 * The name and occupation are ready to show. Both dealer names and the phone are kept as they
 * came: dealerNameShown chooses the dealer line from the two names, and phoneLine builds its line
 * for the locale, both while drawing.
 */
interface Card {
  dealerFullName: string;
  dealer: string;
  fullName: string;
  occupation: string;
  phone: string;
}

/**
 * Used before the first answer and after a failed one. The card itself, its logo and the dealer
 * network line are drawn either way.
 */
const EMPTY: Card = { dealerFullName: '', dealer: '', fullName: '', occupation: '', phone: '' };

const logo = require('../../resource/card-logo-2.png');

/** The business card of the signed-in dealer employee, drawn from the account record. */
export function MyCard() {
  const remote = useRemote(async (): Promise<Card | undefined> => {
    const outcome = await call('account');
    // Failed and late outcomes are sorted out first, so that the log tells them apart from a
    // request that was answered with a refusal.
    if (failedOrLate(outcome)) {
      log.warn('Business card: account not loaded', outcome);
      return undefined;
    }
    const account = outcome.kind === 'data' ? outcome.data : undefined;
    // Reached by a refusal, and also by a data outcome that carries no record. Returning here
    // keeps the field reads below from touching undefined.
    if (!account) {
      log.warn('Business card: the account request was refused');
      return undefined;
    }
    // The name is chosen by the locale in force when the answer arrives and then stays fixed,
    // whereas phoneLine asks for the locale at each render.
    return {
      dealerFullName: onlyTextOf(account.dealerFullName),
      dealer: onlyTextOf(account.dealer),
      fullName: nameForLocale(account, getLocale()),
      occupation: occupationText(account.occupation),
      phone: onlyTextOf(account.mobileNumber),
    };
  }, []);
  const card = remote.value ?? EMPTY;

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.MyCard')} />
      <Text style={styles.product}>Kep Lumora</Text>
      <View style={styles.card} testID="business-card">
        <View style={styles.upper}>
          <View style={styles.dealerBox}>
            <Text style={styles.dealer} numberOfLines={1} ellipsizeMode="tail" testID="card-dealer">
              {dealerNameShown(card.dealerFullName, card.dealer)}
            </Text>
            <Text style={styles.network}>{t('me.KEPDealers')}</Text>
          </View>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.lower}>
          <View style={styles.nameLine}>
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1} testID="card-name">
                {card.fullName}
              </Text>
            </View>
            <Text style={styles.occupation} numberOfLines={1} testID="card-occupation">
              {card.occupation}
            </Text>
          </View>
          <Text style={styles.phone} numberOfLines={1} testID="card-phone">
            {phoneLine(card.phone, getLocale())}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The unseen product line still puts 25 + 30 = 55 units above the card's own margin, so removing
 * it would move the card up. The dealer box is fixed at 225 units: a longer dealer name is cut
 * with an ellipsis instead of running into the logo. On the name line the name may take up to 70
 * percent of the width before it is cut, which leaves the rest, less a small margin, to the
 * occupation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The product line takes up its room but does not show: white on the white page.
  product: {
    height: px(30),
    lineHeight: px(lineHeights.headingLoose),
    marginTop: px(25),
    fontSize: px(fontSizes.figure),
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.white,
  },
  card: {
    marginTop: px(spacing.gutter),
    marginHorizontal: px(spacing.gutter),
    height: px(180),
    borderRadius: px(radii.dialog),
    backgroundColor: colors.white,
    paddingHorizontal: px(25),
    paddingVertical: px(spacing.inset),
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: px(8),
    shadowOffset: { width: 0, height: px(4) },
    elevation: 4,
  },
  upper: { height: px(85), flexDirection: 'row', justifyContent: 'space-between' },
  dealerBox: { width: px(225) },
  dealer: { fontSize: px(fontSizes.title), fontWeight: 'bold', color: colors.black },
  network: { marginTop: px(spacing.xs), fontSize: px(fontSizes.caption), color: colors.textMuted },
  logo: { width: px(45), height: px(45) },
  lower: { height: px(100), justifyContent: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  // At least the design's 48 units, wider for a longer (English) name; the
  // occupation beside it gives way first.
  nameBox: { minWidth: px(48), flexShrink: 0, maxWidth: '70%', height: px(20) },
  name: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    fontWeight: 'bold',
    color: colors.black,
  },
  occupation: {
    flexShrink: 1,
    marginLeft: px(spacing.xs),
    marginBottom: px(2),
    fontSize: px(fontSizes.tiny),
    color: colors.textMuted,
  },
  phone: {
    marginTop: px(spacing.sm),
    width: px(150),
    fontSize: px(fontSizes.caption),
    color: colors.black,
  },
});
