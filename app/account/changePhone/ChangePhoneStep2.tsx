/*
 * Draws one single-character field for each digit of the code and moves the focus along as they
 * are filled. The fields are uncontrolled: their refs are kept only to set the focus, and their
 * texts are not gathered. Confirm therefore opens step 3 whatever the boxes hold. Beside this runs
 * a count-down that begins with the screen and decides whether the waiting text or the Resend
 * button is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { TextField } from '../../core/widgets/TextField';
import { TextButton } from '../../core/widgets/TextButton';
import { CHANGE_PHONE_TITLE, CODE_BOXES, nextFocus } from './changePhone';
import { changePhoneStyles as styles } from './changePhoneStyles';
import { resendAfterText } from '../shared/codeCountdown';
import { useSmsCountdown } from '../shared/useSmsCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePhoneStep2'>;

/**
 * The indices 0 to 5, which serve as React keys, as places in the refs array and as focus targets.
 */
const BOXES = Array.from({ length: CODE_BOXES }, (_, index) => index);

/** Change of phone number, step 2: six boxes for the security code. */
export function ChangePhoneStep2({ navigation }: Props) {
  const { tick, done } = useSmsCountdown({ startOnMount: true });
  // A ref and not state: filling it must not cause another render.
  const fields = useRef<(TextInput | null)[]>([]);

  // Effects run after the refs are attached, so box 0 is already in the array here. The empty
  // dependency list keeps later renders, such as those of the count-down, from pulling the focus
  // back to the first box.
  useEffect(() => {
    fields.current[0]?.focus();
  }, []);

  return (
    <View style={styles.page}>
      <BackTitleBar title={CHANGE_PHONE_TITLE} navigation={navigation} />
      <Text style={styles.hint}>Enter security code</Text>
      <View style={boxes.row}>
        {BOXES.map((index) => (
          <TextField
            key={index}
            ref={(field) => {
              // React passes null when the field is detached, hence the null in the array's type
              // and the optional calls to focus.
              fields.current[index] = field;
            }}
            testID={`change-phone-code-${index}`}
            label={`Enter security code ${index + 1}`}
            style={boxes.box}
            caretHidden
            keyboardType="numeric"
            maxLength={1}
            textAlign="center"
            onChangeText={(text) => {
              // A "4" typed in box 2 gives 3, so box 3 takes the focus. In box 5, the last, or
              // when a box is emptied, the result is null and the focus stays.
              const target = nextFocus(index, text);
              if (target !== null) fields.current[target]?.focus();
            }}
          />
        ))}
      </View>
      <TextButton
        testID="change-phone-code-confirm"
        label="Confirm"
        style={styles.button}
        onPress={() => navigation.navigate('ChangePhoneStep3', {})}
      />
      {done ? (
        <TextButton
          testID="change-phone-resend"
          look="outlined"
          label="Resend"
          style={[styles.button, { marginTop: px(spacing.xl) }]}
        />
      ) : (
        <Text style={styles.countdown} testID="change-phone-countdown">
          {resendAfterText(tick)}
        </Text>
      )}
    </View>
  );
}

/**
 * Six boxes of 44 units take 264 of the row's width; space-between shares the rest out as five
 * equal gaps.
 */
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
