import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getLocale, t } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { showAlert } from '../../core/widgets/alert';
import { VerifyCodeInput } from '../../core/widgets/VerifyCodeInput';
import { AgreeRow } from './AgreeRow';
import { logoffCountdownText } from '../shared/codeCountdown';
import { cancelAccount } from './logoff';
import { useSmsCountdown } from '../shared/useSmsCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'LogoffSMSCode'>;

const noop = () => {};

/** The cancellation's code page: the six-digit code and whether to delete the sensitive data. */
export function LogoffSMSCode({ navigation }: Props) {
  const { tick, done } = useSmsCountdown({ startOnMount: true });
  const [agree, setAgree] = useState(false);
  // The last code that the input reported complete; read at once by the confirm.
  const verifyCode = useRef('');
  const deleteData = useRef(false);

  const confirm = async () => {
    Keyboard.dismiss();
    const phoneNumber = await cancelAccount(verifyCode.current, deleteData.current);
    if (phoneNumber !== null) navigation.navigate('LogoffSuccess', { phoneNumber });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.hint}>{t('enroll.EnterSecurityCode')}</Text>
      <VerifyCodeInput
        verifyCodeLength={6}
        containerPaddingHorizontal={30}
        autoFocus
        onInputCompleted={(code) => {
          verifyCode.current = code;
          void confirm();
        }}
        onInputChangeText={noop}
      />
      <Pressable
        testID="logoff-code-confirm"
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => void confirm()}
      >
        <Text style={styles.confirmText}>{t('basic.Confirm')}</Text>
      </Pressable>
      {done ? (
        <Pressable
          testID="logoff-code-resend"
          accessibilityRole="button"
          style={styles.resend}
          onPress={() => showAlert('', 'resend', [{ text: 'OK' }])}
        >
          <Text style={styles.resendText}>{t('basic.ResendSecurity')}</Text>
        </Pressable>
      ) : (
        <Text style={styles.countdown} testID="logoff-code-countdown">
          {logoffCountdownText(getLocale(), tick)}
        </Text>
      )}
      <AgreeRow
        testID="logoff-delete"
        style={styles.deleteRow}
        checked={agree}
        text={t('me.LogoffDeleteSensitive')}
        onToggle={() => {
          deleteData.current = !deleteData.current;
          setAgree(deleteData.current);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: px(60) },
  hint: {
    marginHorizontal: px(30),
    marginBottom: px(20),
    fontSize: px(20),
    fontWeight: 'bold',
    color: '#000000',
  },
  confirm: {
    marginTop: px(30),
    marginHorizontal: px(30),
    height: px(46),
    borderRadius: px(23),
    backgroundColor: '#001E50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: px(16) },
  countdown: { marginTop: px(16), textAlign: 'center', fontSize: px(13), color: '#B5BEC2' },
  resend: {
    marginTop: px(16),
    marginHorizontal: px(30),
    height: px(46),
    borderRadius: px(23),
    borderWidth: 1,
    borderColor: '#001E50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { color: '#001E50', fontSize: px(16) },
  deleteRow: { marginTop: px(10), paddingHorizontal: px(30) },
});
