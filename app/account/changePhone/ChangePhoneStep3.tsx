/*
 * Draws two masked password fields and a button under the title shared by the steps. The component
 * keeps no state and the fields have no change handler, so what is typed stays inside the inputs
 * and goes away with the screen. The navigation object serves the title bar only; no other route
 * is opened from here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { spacing } from '../../core/theme/theme';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { TextField } from '../../core/widgets/TextField';
import { TextButton } from '../../core/widgets/TextButton';
import { CHANGE_PHONE_TITLE } from './changePhone';
import { changePhoneStyles as styles } from './changePhoneStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePhoneStep3'>;

/**
 * Made once outside the component, so the button gets the same function on every render.
 */
const noop = () => {};

/** Change of phone number, step 3: the new password, twice. Its Confirm does nothing yet. */
export function ChangePhoneStep3({ navigation }: Props) {
  // In a style array the later entry wins: the form takes its top margin from spacing.block here,
  // in place of the shared style's spacing.gutter, and keeps the shared side margins.
  return (
    <View style={styles.page}>
      <BackTitleBar title={CHANGE_PHONE_TITLE} navigation={navigation} />
      <Text style={styles.hint}>The length of the password shall between 6 - 12 charactor</Text>
      <View style={[styles.form, { marginTop: px(spacing.block) }]}>
        <View style={styles.row}>
          <Text style={styles.label}>New password</Text>
          <View style={styles.splitter} />
          <TextField
            testID="change-phone-password"
            label="New password"
            style={styles.input}
            secureTextEntry
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.label}>Please repeat it</Text>
          <View style={styles.splitter} />
          <TextField
            testID="change-phone-repeat"
            label="Please repeat it"
            style={styles.input}
            secureTextEntry
          />
        </View>
      </View>
      <TextButton
        testID="change-phone-password-confirm"
        label="Confirm"
        style={styles.button}
        onPress={noop}
      />
    </View>
  );
}
