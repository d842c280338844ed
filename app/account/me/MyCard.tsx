import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { Access } from '../../core/http/Access';
import { getLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { TitleBar } from '../../core/widgets/TitleBar';
import { nameForLocale, occupationText, textOf } from '../shared/accountText';
import { dealerNameShown, phoneLine } from './businessCard';

interface Card {
  dealerFullName: string;
  dealer: string;
  fullName: string;
  occupation: string;
  phone: string;
}

const EMPTY: Card = { dealerFullName: '', dealer: '', fullName: '', occupation: '', phone: '' };

const logo = require('../../resource/card-logo-2.png');

/** The business card of the signed-in dealer employee, drawn from the account record. */
export function MyCard() {
  const [card, setCard] = useState<Card>(EMPTY);

  useEffect(() => {
    let mounted = true;
    Access.access(ApiService.account()).then(
      (account) => {
        if (!account) {
          log.warn('Business card: the account request was refused');
          return;
        }
        if (!mounted) return;
        setCard({
          dealerFullName: textOf(account.dealerFullName),
          dealer: textOf(account.dealer),
          fullName: nameForLocale(account, getLocale()),
          occupation: occupationText(account.occupation),
          phone: textOf(account.mobileNumber),
        });
      },
      (error: unknown) => log.warn('Business card: account not loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The product line takes up its room but does not show: white on the white page.
  product: {
    height: px(30),
    lineHeight: px(30),
    marginTop: px(25),
    fontSize: px(22),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#ffffff',
  },
  card: {
    marginTop: px(20),
    marginHorizontal: px(20),
    height: px(180),
    borderRadius: px(12),
    backgroundColor: '#ffffff',
    paddingHorizontal: px(25),
    paddingVertical: px(15),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: px(8),
    shadowOffset: { width: 0, height: px(4) },
    elevation: 4,
  },
  upper: { height: px(85), flexDirection: 'row', justifyContent: 'space-between' },
  dealerBox: { width: px(225) },
  dealer: { fontSize: px(18), fontWeight: 'bold', color: '#000000' },
  network: { marginTop: px(6), fontSize: px(12), color: '#6A767D' },
  logo: { width: px(45), height: px(45) },
  lower: { height: px(100), justifyContent: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end' },
  nameBox: { width: px(48), height: px(20), justifyContent: 'flex-end' },
  name: { fontSize: px(14), lineHeight: px(20), fontWeight: 'bold', color: '#000000' },
  occupation: { fontSize: px(10), color: '#6A767D', marginBottom: px(2) },
  phone: { marginTop: px(8), width: px(150), fontSize: px(12), color: '#000000' },
});
