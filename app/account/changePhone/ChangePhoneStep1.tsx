/*
 * Lays out the form for the new number and leads to step 2 by way of a confirmation dialog. Each
 * change of the field passes through nextEnabledFor, and only its yes or no is kept as state,
 * which switches the Next button. The typed text is not stored, so neither the dialog nor step 2
 * receives it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { showAlert } from '../../core/widgets/alert';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { TextField } from '../../core/widgets/TextField';
import { TextButton } from '../../core/widgets/TextButton';
import {
  CHANGE_PHONE_TITLE,
  CONFIRM_NUMBER_TITLE,
  confirmNumberMessage,
  nextEnabledFor,
} from './changePhone';
import { changePhoneStyles as styles } from './changePhoneStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePhoneStep1'>;

const arrowRight = require('../../resource/arrow-right.png');

/** Change of phone number, step 1: the new number. */
export function ChangePhoneStep1({ navigation }: Props) {
  // Starts false because an empty field has 0 characters. It goes back to false as soon as the
  // length leaves 11, at 10 as well as at 12.
  const [nextEnabled, setNextEnabled] = useState(false);

  // Navigation hangs on the Okay button alone; Cancel has no handler, so the step stays as it is.
  const next = () =>
    showAlert(CONFIRM_NUMBER_TITLE, confirmNumberMessage(), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Okay', onPress: () => navigation.navigate('ChangePhoneStep2', {}) },
    ]);

  // The country row is plain text and a picture without a touch handler. The +86 is a label beside
  // the field, so it does not count towards the 11 characters.
  return (
    <View style={styles.page}>
      <BackTitleBar title={CHANGE_PHONE_TITLE} navigation={navigation} />
      <Text style={styles.hint}>Enter new phone number</Text>
      <View style={styles.form}>
        <View style={styles.row}>
          <Text style={styles.label}>Country/Region</Text>
          <View style={styles.splitter} />
          <Text style={styles.value}>China</Text>
          <Image
            source={arrowRight}
            style={{ width: px(8), height: px(14) }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.label}>+86</Text>
          <View style={styles.splitter} />
          <TextField
            testID="change-phone-number"
            label="Enter new phone number"
            style={styles.input}
            caretHidden={false}
            onChangeText={(text) => setNextEnabled(nextEnabledFor(text))}
          />
        </View>
        <View style={styles.divider} />
      </View>
      <TextButton
        testID="change-phone-next"
        label="Next"
        disabled={!nextEnabled}
        style={styles.button}
        onPress={next}
      />
    </View>
  );
}
