/*
 * Takes the code typed by the user, has the server check it and passes number and code on to step
 * 3. A completed input submits itself, and the Confirm button repeats the same check by hand; both
 * read the code from one shared ref. Below the button stands a countdown, replaced by a resend
 * button once the countdown is done. Number and code travel on as route parameters because step 3
 * sends them again with the new password.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Keyboard, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { TitleBar } from '../../core/widgets/TitleBar';
import { VerifyCodeInput } from '../../core/widgets/VerifyCodeInput';
import { onlyTextOf } from '../shared/accountText';
import { followOutcome } from '../../core/api/followOutcome';
import { resendAfterText } from '../shared/codeCountdown';
import { SENT_TEXT, resetRequests } from './resetPasswordFlow';
import { useSecurityCode } from '../shared/useSecurityCode';
import { resetStyles as styles } from './resetPasswordStyles';
import { useSmsCountdown } from '../shared/useSmsCountdown';
import { useDealerVariant } from './useDealerVariant';
import { useWhileShown } from '../../core/screen/useRemote';

/**
 * The input's intermediate text is dropped, as only a completed code matters here. Being defined
 * outside the component, the handler stays the same function on every render.
 */
const ignoreChange = () => {};

/** Password reset, step 2: the six-digit code sent to the number. */
export function ResetPasswordStep2() {
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPasswordStep2'>>();
  // The parameters may be absent, hence the optional access. This one value serves the check, the
  // resend and step 3.
  const phoneNumber = onlyTextOf(params?.phoneNumber);
  const whileShown = useWhileShown();
  const isDealerRef = useDealerVariant();
  // The countdown starts with the screen, because step 1 opens it right after a code was sent.
  const { tick, done } = useSmsCountdown({ startOnMount: true });
  // The last code the input reported complete is what Confirm sends.
  const { codeInputRef: codeInput, verifyCodeRef, clearAfterRefusal } = useSecurityCode();

  const confirm = () => {
    Keyboard.dismiss();
    // Copied once, so the code handed to step 3 is the one that was checked, even if another is
    // completed while the request runs. A refusal runs clearAfterRefusal instead of navigating.
    const code = verifyCodeRef.current;
    void whileShown(resetRequests(isDealerRef.current).verifyCode(phoneNumber, code)).then(
      (outcome) =>
        followOutcome(
          outcome,
          'Reset code check',
          () => navigation.navigate('ResetPasswordStep3', { phoneNumber, code }),
          clearAfterRefusal,
        ),
    );
  };

  const onInputCompleted = (code: string) => {
    // Must come before confirm, which takes its code from this ref. In the reverse order it would
    // send the code completed earlier. State would not do either, since its new value appears only
    // with the next render.
    verifyCodeRef.current = code;
    confirm();
  };

  const resend = () => {
    void whileShown(resetRequests(isDealerRef.current).sendCode(phoneNumber)).then((outcome) =>
      followOutcome(outcome, 'Reset code resend', () => {
        // Runs only on the success path of followOutcome. The focus call tolerates an input that
        // is no longer mounted.
        showToast(SENT_TEXT);
        codeInput.current?.focus();
      }),
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="reset-step-2">
      <TitleBar title={t('enroll.ResetPassword')} />
      <View style={styles.header}>
        <Text style={styles.hint}>{t('enroll.EnterSecurityCode')}</Text>
      </View>
      <VerifyCodeInput
        ref={codeInput}
        verifyCodeLength={6}
        containerPaddingHorizontal={30}
        autoFocus
        onInputCompleted={onInputCompleted}
        onInputChangeText={ignoreChange}
      />
      <View style={styles.body}>
        <Tappable
          testID="reset-confirm-code"
          role="button"
          label={t('basic.Confirm')}
          onPress={confirm}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('basic.Confirm')}</Text>
        </Tappable>
        {done ? (
          <Tappable
            testID="reset-resend"
            role="button"
            label={t('basic.ResendSecurity')}
            onPress={resend}
            style={styles.outlineButton}
          >
            <Text style={styles.outlineButtonText}>{t('basic.ResendSecurity')}</Text>
          </Tappable>
        ) : (
          <Text style={styles.countdown} testID="reset-countdown">
            {resendAfterText(tick)}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}
