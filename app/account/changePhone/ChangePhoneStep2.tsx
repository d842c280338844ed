import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { Tappable } from '../../core/widgets/Tappable';
import { CHANGE_PHONE_TITLE, CODE_BOXES, nextFocus } from './changePhone';
import { changePhoneStyles as styles } from './changePhoneStyles';
import { resendAfterText } from '../shared/codeCountdown';
import { useSmsCountdown } from '../shared/useSmsCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePhoneStep2'>;

const BOXES = Array.from({ length: CODE_BOXES }, (_, index) => index);

/** Change of phone number, step 2: six boxes for the security code. */
export function ChangePhoneStep2({ navigation }: Props) {
  const { tick, done } = useSmsCountdown({ startOnMount: true });
  const fields = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    fields.current[0]?.focus();
  }, []);

  return (
    <View style={styles.page}>
      <BackTitleBar title={CHANGE_PHONE_TITLE} navigation={navigation} />
      <Text style={styles.hint}>Enter security code</Text>
      <View style={boxes.row}>
        {BOXES.map((index) => (
          <TextInput
            key={index}
            ref={(field) => {
              fields.current[index] = field;
            }}
            testID={`change-phone-code-${index}`}
            accessibilityLabel={`Enter security code ${index + 1}`}
            style={boxes.box}
            caretHidden
            keyboardType="numeric"
            maxLength={1}
            textAlign="center"
            onChangeText={(text) => {
              const target = nextFocus(index, text);
              if (target !== null) fields.current[target]?.focus();
            }}
          />
        ))}
      </View>
      <Tappable
        testID="change-phone-code-confirm"
        role="button"
        label="Confirm"
        style={[styles.button, styles.filled]}
        onPress={() => navigation.navigate('ChangePhoneStep3', {})}
      >
        <Text style={styles.buttonText}>Confirm</Text>
      </Tappable>
      {done ? (
        <Tappable
          testID="change-phone-resend"
          role="button"
          label="Resend"
          style={[styles.button, styles.outlined, { marginTop: px(spacing.xl) }]}
        >
          <Text style={styles.outlinedText}>Resend</Text>
        </Tappable>
      ) : (
        <Text style={styles.countdown} testID="change-phone-countdown">
          {resendAfterText(tick)}
        </Text>
      )}
    </View>
  );
}

const boxes = StyleSheet.create({
  row: {
    marginTop: px(spacing.section),
    marginHorizontal: px(spacing.gutter),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: px(44),
    height: px(44),
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: px(radii.control),
    fontSize: px(fontSizes.heading),
    color: colors.black,
    textAlign: 'center',
    padding: 0,
  },
});
