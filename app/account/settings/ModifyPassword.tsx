/*
 * Lets a signed-in user replace the password, or leave for the reset flow if the old one is
 * forgotten. Three secure fields are drawn from one table and kept in one state object, which is
 * handed whole to changePassword. That call also takes care of the new token and the remembered
 * sign-in, so this screen only reacts to the outcome. It stays open with its entries unless the
 * change succeeds and the user presses Okay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { t, useLocale, type TranslationKey } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { showAlert } from '../../core/widgets/alert';
import { Tappable } from '../../core/widgets/Tappable';
import { TextButton } from '../../core/widgets/TextButton';
import { TextField } from '../../core/widgets/TextField';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { changePassword } from './passwordChange';
import {
  confirmEnabled,
  PASSWORD_LABEL_WIDTH,
  PASSWORD_MAX_LENGTH,
  type PasswordFields,
} from '../shared/passwordForm';

type Props = NativeStackScreenProps<RootStackParamList, 'ModifyPassword'>;

/**
 * One entry per input, drawn in this order. The field name serves as React key, as state key and
 * as part of the test id: oldPassword gives password-oldPassword. A new entry needs a matching
 * member in PasswordFields.
 */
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
  const locale = useLocale();
  // Each input merges its own text into the latest state through an updater function, so two
  // changes arriving before a render do not overwrite each other.
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  // All rows get the same width, chosen by locale, so their separators line up. A label too long
  // for it is cut to one line.
  const labelWidth = { width: px(PASSWORD_LABEL_WIDTH[locale]) };
  // Guards only the button; confirm does not test the fields again.
  const enabled = confirmEnabled(fields);

  const confirm = async () => {
    Keyboard.dismiss();
    // Resolves as changed only after the attempt to update the remembered password has ended, so
    // the alert appears after that. A failure of that update is logged and still counts as
    // changed.
    const outcome = await changePassword(fields);
    // The server's own wording is shown, and the fields keep their text for another try.
    if (outcome.kind === 'refused') showToast(outcome.msg);
    // Also ends the cases noToken and failed, which changePassword has already logged; this screen
    // shows no message for them.
    if (outcome.kind !== 'changed') return;
    // Going back waits for Okay, so the user sees the confirmation before the screen closes.
    showAlert(t('enroll.UpdatedSuccessfully'), '', [
      { text: t('basic.Okay'), onPress: () => navigation.goBack() },
    ]);
  };

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.ResetPassword')} />
      <Text style={styles.hint}>{t('enroll.SettingPassword')}</Text>
      <View style={styles.rows}>
        {ROWS.map(({ field, label, hint }) => (
          <View key={field} style={styles.divided}>
            <View style={styles.row}>
              <Text style={[styles.label, labelWidth]} numberOfLines={1}>
                {t(label)}
              </Text>
              <View style={styles.separator} />
              <TextField
                testID={`password-${field}`}
                label={t(label)}
                style={styles.input}
                value={fields[field]}
                placeholder={t(hint)}
                placeholderTextColor={colors.textFaint}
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
      <Tappable
        testID="password-forgot"
        role="link"
        label={t('enroll.ForgotPassword')}
        style={styles.forgot}
        onPress={() => navigation.navigate('ResetPasswordStep1')}
      >
        <Text style={styles.forgotText}>{t('enroll.ForgotPassword')}</Text>
      </Tappable>
      <TextButton
        testID="password-confirm"
        tone="primary"
        label={t('basic.Confirm')}
        disabled={!enabled}
        style={styles.button}
        onPress={() => void confirm()}
      />
    </View>
  );
}

/**
 * The hairline belongs to the wrapper around each row, so it adds to the row's 54 scaled units
 * instead of taking from them. The input fills the width left by label and separator, and its
 * minWidth of 0 lets it shrink below its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hint: {
    marginTop: px(spacing.inset),
    marginHorizontal: px(spacing.gutter),
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
  rows: { marginTop: px(spacing.inset), marginHorizontal: px(spacing.gutter) },
  row: { height: px(54), flexDirection: 'row', alignItems: 'center' },
  // Every row, the last one too, ends on its line.
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { flexShrink: 0, fontSize: px(fontSizes.label), color: colors.black },
  separator: {
    width: 1,
    height: px(16),
    backgroundColor: colors.divider,
    marginRight: px(spacing.lg),
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: px(40),
    fontSize: px(fontSizes.label),
    color: colors.black,
    padding: 0,
  },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: px(spacing.lg),
    marginRight: px(spacing.gutter),
    padding: px(spacing.xxs),
  },
  forgotText: { fontSize: px(fontSizes.small), color: colors.primary },
  button: { marginTop: px(spacing.block), marginHorizontal: px(spacing.gutter) },
});
