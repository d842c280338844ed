/*
 * Collects the six-digit code and the choice about the sensitive data, and passes both to
 * cancelAccount. A completed input and the Confirm button lead to the same confirm function. What
 * confirm needs is kept in refs, so that it reads the newest values even before the next render;
 * state serves the drawing only. On success the page moves on to LogoffSuccess, and on a refusal
 * it stays, with the boxes emptied for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { getLocale, t } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { showAlert } from '../../core/widgets/alert';
import { Tappable } from '../../core/widgets/Tappable';
import { VerifyCodeInput } from '../../core/widgets/VerifyCodeInput';
import { AgreeRow } from './AgreeRow';
import { logoffCountdownText } from '../shared/codeCountdown';
import { cancelAccount } from './logoff';
import { useSecurityCode } from '../shared/useSecurityCode';
import { useSmsCountdown } from '../shared/useSmsCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'LogoffSMSCode'>;

/**
 * The page acts on complete codes only, so changes to a partly typed code go nowhere.
 */
const noop = () => {};

/** The cancellation's code page: the six-digit code and whether to delete the sensitive data. */
export function LogoffSMSCode({ navigation }: Props) {
  // The count-down begins with the page; done then swaps the waiting text for the resend button.
  const { tick, done } = useSmsCountdown({ startOnMount: true });
  const [agree, setAgree] = useState(false);
  // The last code that the input reported complete; read at once by the confirm.
  const { codeInputRef: codeInput, verifyCodeRef, clearAfterRefusal } = useSecurityCode();
  // The value that confirm sends, while agree above is its copy for drawing the tick. The two
  // start equal and are changed together, in the row's onToggle.
  const deleteData = useRef(false);

  // Before a code is complete, and again after a refusal has cleared it, the ref holds "", and
  // Confirm sends just that. The clearing is passed in as a callback, so cancelAccount decides
  // whether the code has to be typed again.
  const confirm = async () => {
    Keyboard.dismiss();
    const phoneNumber = await cancelAccount(
      verifyCodeRef.current,
      deleteData.current,
      clearAfterRefusal,
    );
    // Null means that the account was not cancelled. The number passed on is the one that
    // cancelAccount returns, not the one in this page's route parameters.
    if (phoneNumber !== null) navigation.navigate('LogoffSuccess', { phoneNumber });
  };

  return (
    <View style={styles.page}>
      <Text style={styles.hint}>{t('enroll.EnterSecurityCode')}</Text>
      <VerifyCodeInput
        ref={codeInput}
        verifyCodeLength={6}
        containerPaddingHorizontal={30}
        autoFocus
        onInputCompleted={(code) => {
          // The code must be stored before confirm runs, because confirm takes it from the ref:
          // after 482913 is typed, this order sends 482913 and not the code from before.
          verifyCodeRef.current = code;
          void confirm();
        }}
        onInputChangeText={noop}
      />
      <Tappable
        testID="logoff-code-confirm"
        role="button"
        label={t('basic.Confirm')}
        style={styles.confirm}
        onPress={() => void confirm()}
      >
        <Text style={styles.confirmText}>{t('basic.Confirm')}</Text>
      </Tappable>
      {done ? (
        <Tappable
          testID="logoff-code-resend"
          role="button"
          label={t('basic.ResendSecurity')}
          style={styles.resend}
          onPress={() => showAlert('', 'resend', [{ text: 'OK' }])}
        >
          <Text style={styles.resendText}>{t('basic.ResendSecurity')}</Text>
        </Tappable>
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
          // The ref flips first and the state copies it. From false, one touch makes both true,
          // and a Confirm straight afterwards already sends true.
          deleteData.current = !deleteData.current;
          setAgree(deleteData.current);
        }}
      />
    </View>
  );
}

/**
 * This page has no title bar, so its own top padding sets the hint's distance from the upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: px(60) },
  hint: {
    marginHorizontal: px(spacing.section),
    marginBottom: px(spacing.gutter),
    fontSize: px(fontSizes.heading),
    fontWeight: 'bold',
    color: colors.black,
  },
  confirm: {
    marginTop: px(spacing.section),
    marginHorizontal: px(spacing.section),
    ...pill(controlHeights.buttonTall),
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: colors.white, fontSize: px(fontSizes.large) },
  countdown: {
    marginTop: px(spacing.xl),
    textAlign: 'center',
    fontSize: px(fontSizes.small),
    color: colors.textPlaceholder,
  },
  resend: {
    marginTop: px(spacing.xl),
    marginHorizontal: px(spacing.section),
    ...pill(controlHeights.buttonTall),
    borderWidth: 1,
    borderColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { color: colors.navy, fontSize: px(fontSizes.large) },
  deleteRow: { marginTop: px(spacing.md), paddingHorizontal: px(spacing.section) },
});
