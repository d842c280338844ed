import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/fieldReads';
import { keepEndTogether } from '../../core/format/lineEnd';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { TextButton } from '../../core/widgets/TextButton';
import { INVITE_TEXTS } from './invitation';

/**
 * The route's declared params; the component still reads them defensively, since a caller can get
 * past the types.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'InviteFeedback'>;

/** The employee's photo and name from the stored account; empty without one. */
async function loadEmployee(): Promise<{ avatar: string; fullName: string }> {
  // Any failure in this block ends in the catch and yields empty strings, so the promise does not
  // reject and the page needs no error state.
  try {
    const account = await loadObject<Record<string, unknown>>(StorageKeys.ACCOUNT);
    // Stored data is not checked against a type, so a non-string such as 5 becomes "" here and
    // never reaches the Image as an address.
    const avatar = typeof account.avatar === 'string' ? account.avatar : '';
    return { avatar, fullName: textOf(account.fullName) };
  } catch {
    log.info('Invitation feedback: no stored account');
    return { avatar: '', fullName: '' };
  }
}

/**
 * In design units. Half of it, 40, is the corner radius, which makes the photo and its empty
 * placeholder round.
 */
const AVATAR = 80;

/** The thanks for a customer who registered on the employee's invitation. */
export function InviteFeedback({ navigation, route }: Props) {
  useLocale();
  const customerName = textOf(route.params?.customerName);
  const employee = useRemote(loadEmployee, []).value;
  const avatar = employee?.avatar ?? '';
  return (
    <View style={styles.page} testID="invite-feedback">
      <TitleBar title={t('me.InviteFeedback')} />
      <View style={styles.middle}>
        {avatar !== '' ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="invite-feedback-avatar" />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.name}>{employee?.fullName ?? ''}</Text>
        <Text style={styles.customer}>{customerName}</Text>
        <Text style={styles.thanks} testID="invite-feedback-thanks">
          {keepEndTogether(INVITE_TEXTS.thanks)}
        </Text>
      </View>
      <TextButton
        label={INVITE_TEXTS.inviteAnother}
        tone="primary"
        size="medium"
        style={styles.button}
        onPress={() => navigation.navigate('InviteRegister')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(spacing.section),
  },
  avatar: {
    width: px(AVATAR),
    height: px(AVATAR),
    borderRadius: px(AVATAR / 2),
    backgroundColor: colors.avatarBackground,
  },
  name: {
    marginTop: px(spacing.lg),
    fontSize: px(fontSizes.title),
    fontWeight: 'bold',
    color: colors.textDark,
  },
  customer: { marginTop: px(spacing.md), fontSize: px(fontSizes.large), color: colors.primary },
  thanks: {
    marginTop: px(spacing.md),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.large),
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: { marginHorizontal: px(30), marginBottom: px(spacing.block) },
});
