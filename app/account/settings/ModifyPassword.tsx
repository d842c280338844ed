import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t, type TranslationKey } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { showAlert } from '../../core/widgets/alert';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { changePassword } from './passwordChange';
import { confirmEnabled, PASSWORD_MAX_LENGTH, type PasswordFields } from '../shared/passwordForm';

type Props = NativeStackScreenProps<RootStackParamList, 'ModifyPassword'>;

const ROWS: readonly {
  field: keyof PasswordFields;
  label: TranslationKey;
  hint: TranslationKey;
}[] = [
  { field: 'oldPassword', label: 'enroll.OldPassword', hint: 'enroll.EnterOldPassword' },
  { field: 'newPassword', label: 'enroll.NewPassword', hint: 'enroll.EnterPassword' },
  { field: 'confirmPassword', label: 'enroll.ConfirmPassword', hint: 'enroll.ReEnterNewPassword' },
];

const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };

/** The password change of the signed-in user: the old password once, the new one twice. */
export function ModifyPassword({ navigation }: Props) {
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const enabled = confirmEnabled(fields);

  const confirm = async () => {
    Keyboard.dismiss();
    const outcome = await changePassword(fields);
    if (outcome.kind === 'refused') showToast(outcome.msg);
    if (outcome.kind !== 'changed') return;
    showAlert(t('enroll.UpdatedSuccessfully'), '', [
      { text: t('basic.Okay'), onPress: () => navigation.goBack() },
    ]);
  };

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.ResetPassword')} />
      <Text style={styles.hint}>{t('enroll.SettingPassword')}</Text>
      <View style={styles.rows}>
        {ROWS.map(({ field, label, hint }, index) => (
          <View key={field}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.row}>
              <Text style={styles.label}>{t(label)}</Text>
              <View style={styles.separator} />
              <TextInput
                testID={`password-${field}`}
                style={styles.input}
                value={fields[field]}
                placeholder={t(hint)}
                placeholderTextColor="#96A3A8"
                secureTextEntry
                maxLength={PASSWORD_MAX_LENGTH}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={(text) => setFields((current) => ({ ...current, [field]: text }))}
              />
            </View>
          </View>
        ))}
      </View>
      <Pressable
        testID="password-forgot"
        style={styles.forgot}
        onPress={() => navigation.navigate('ResetPasswordStep1')}
      >
        <Text style={styles.forgotText}>{t('enroll.ForgotPassword')}</Text>
      </Pressable>
      <Pressable
        testID="password-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[styles.button, { backgroundColor: enabled ? '#00B0F0' : '#CCCCCC' }]}
        onPress={() => void confirm()}
      >
        <Text style={styles.buttonText}>{t('basic.Confirm')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  hint: {
    marginTop: px(15),
    marginHorizontal: px(20),
    fontSize: px(12),
    lineHeight: px(18),
    color: '#96A3A8',
  },
  rows: { marginTop: px(15), marginHorizontal: px(20) },
  row: { height: px(54), flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DFE4E8' },
  label: { width: px(90), fontSize: px(15), color: '#000000' },
  separator: { width: 1, height: px(16), backgroundColor: '#DFE4E8', marginRight: px(12) },
  input: { flex: 1, height: px(40), fontSize: px(15), color: '#000000', padding: 0 },
  forgot: { alignSelf: 'flex-end', marginTop: px(12), marginRight: px(20), padding: px(4) },
  forgotText: { fontSize: px(13), color: '#00B0F0' },
  button: {
    marginTop: px(40),
    marginHorizontal: px(20),
    height: px(46),
    borderRadius: px(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: px(16) },
});
