import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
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
      <Pressable
        testID="change-phone-code-confirm"
        accessibilityRole="button"
        style={[styles.button, styles.filled]}
        onPress={() => navigation.navigate('ChangePhoneStep3', {})}
      >
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
      {done ? (
        <Pressable
          testID="change-phone-resend"
          accessibilityRole="button"
          style={[styles.button, styles.outlined, { marginTop: px(16) }]}
        >
          <Text style={styles.outlinedText}>Resend</Text>
        </Pressable>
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
    marginTop: px(30),
    marginHorizontal: px(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    width: px(44),
    height: px(44),
    borderWidth: 1,
    borderColor: '#DFE4E8',
    borderRadius: px(4),
    fontSize: px(20),
    color: '#000000',
    textAlign: 'center',
    padding: 0,
  },
});
