import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, lacksSessionToken } from '../../core/api/call';
import { settings } from '../../core/config/settings';
import { useOwnText } from '../../core/i18n/ownTexts';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useWhileShown } from '../../core/screen/useRemote';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { submitOnce } from '../../core/submitOnce';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { ClearButton } from '../../core/widgets/ClearButton';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { TextField } from '../../core/widgets/TextField';
import { TextButton } from '../../core/widgets/TextButton';
import { ContactIcon } from '../contact/ContactIcons';
import { copyWithToast, dialHotline } from '../contact/dial';
import {
  CONTACT_LIMIT,
  CONTENT_LIMIT,
  COPIED_TO_CLIPBOARD,
  SUBMIT_WAIT_MS,
  contactAfterPrefill,
  contactIsFull,
  filingStep,
  formProblem,
  prefillOf,
} from './workOrderForm';

type Props = NativeStackScreenProps<RootStackParamList, 'AddWorkBill'>;

/** Files the request with the stored session token, or without one when none is stored. */
async function file(content: string, contact: string) {
  // The call with the session goes first, and its outcome decides the rest: only one that lacks a
  // session token leads to the second call. Any other outcome, a refusal included, is returned as
  // it is, so the same request is not filed twice.
  const outcome = await call('feedback', content, contact);
  return lacksSessionToken(outcome) ? call('feedbackWithout', content, contact) : outcome;
}

/** The work-order form: the problem and a contact, filed with or without a session. */
export function AddWorkBill({ navigation }: Props) {
  const clearLabel = useOwnText('clear');
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [fullName, setFullName] = useState('');
  const [focused, setFocused] = useState<'content' | 'contact' | null>(null);
  const contactTouched = useRef(false);
  const pending = useRef(false);

  const whileShown = useWhileShown();

  useEffect(() => {
    whileShown(loadObject(StorageKeys.ACCOUNT)).then(
      (account) => {
        const prefill = prefillOf(account);
        setFullName(prefill.fullName);
        setContact((current) => contactAfterPrefill(current, contactTouched.current, prefill));
      },
      () => undefined,
    );
  }, [whileShown]);

  const changeContact = (text: string) => {
    contactTouched.current = true;
    setContact(text);
    if (contactIsFull(text)) Keyboard.dismiss();
  };

  const send = async () => {
    Keyboard.dismiss();
    const fields = { content, contact };
    const problem = formProblem(fields);
    if (problem) {
      showToast(problem);
      return;
    }
    pending.current = true;
    try {
      const step = filingStep(await file(fields.content, fields.contact));
      if (step.kind === 'success') {
        navigation.replace('AddWorkbillSuccess', { orderId: step.orderId });
      } else if (step.kind === 'refused') {
        showToast(step.msg);
      } else {
        log.info('Work order: the filing did not arrive');
      }
    } finally {
      pending.current = false;
    }
  };

  const submit = () => {
    if (pending.current) {
      showToast('请稍后再试');
      return;
    }
    submitOnce(() => {
      send().catch((error: unknown) => log.warn('Work order: the filing failed', error));
    }, SUBMIT_WAIT_MS);
  };

  const callService = () => {
    dialHotline(settings.supportHotline).catch((error: unknown) =>
      log.warn('Work order: dialling failed', error),
    );
  };
  const copyAddress = () => {
    copyWithToast(settings.supportEmail ?? '', COPIED_TO_CLIPBOARD).catch((error: unknown) =>
      log.warn('Work order: copying failed', error),
    );
  };

  return (
    <View style={styles.page} testID="work-order-form">
      <TitleBar title="提交工单" divider />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.greeting}>
          {'我是Norvane进口汽车经销商'}
          {fullName}
          {'，我遇到了以下问题'}
        </Text>
        <View style={styles.contentBox}>
          <TextField
            label="反馈内容"
            style={styles.contentInput}
            multiline
            value={content}
            maxLength={CONTENT_LIMIT}
            placeholder="请在此处输入反馈内容"
            onChangeText={setContent}
            onFocus={() => setFocused('content')}
            onBlur={() => setFocused((f) => (f === 'content' ? null : f))}
          />
          {focused === 'content' ? (
            <ClearButton
              label={clearLabel}
              style={styles.clearTop}
              onPress={() => setContent('')}
            />
          ) : null}
        </View>
        <View style={styles.contactBox}>
          <TextField
            label="联系方式"
            style={styles.contactInput}
            value={contact}
            maxLength={CONTACT_LIMIT}
            placeholder="请输入您的联系方式"
            onChangeText={changeContact}
            onFocus={() => setFocused('contact')}
            onBlur={() => setFocused((f) => (f === 'contact' ? null : f))}
          />
          {focused === 'contact' ? (
            <ClearButton label={clearLabel} onPress={() => changeContact('')} />
          ) : null}
        </View>
        <TextButton
          label="提交"
          tone="primary"
          size="medium"
          style={styles.submit}
          onPress={submit}
        />
        {contact !== '' ? (
          <Tappable role="button" label="联系客服" style={styles.footer} onPress={callService}>
            <Text style={styles.footerText}>联系客服</Text>
            <ContactIcon name="phone" size={16} />
          </Tappable>
        ) : (
          <View style={styles.footer}>
            <Text style={styles.footerMuted}>{settings.supportEmail ?? ''}</Text>
            <Tappable role="link" label="复制邮箱号" onPress={copyAddress}>
              <Text style={styles.footerText}>复制邮箱号</Text>
            </Tappable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: px(spacing.gutter) },
  greeting: {
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.large),
    color: colors.textDark,
  },
  contentBox: {
    marginTop: px(spacing.inset),
    height: px(180),
    borderRadius: px(spacing.xxs),
    backgroundColor: colors.background,
  },
  contentInput: {
    flex: 1,
    padding: px(spacing.md),
    paddingRight: px(spacing.block),
    fontSize: px(fontSizes.body),
    color: colors.black,
    textAlignVertical: 'top',
  },
  clearTop: { position: 'absolute', top: px(spacing.md), right: px(spacing.md) },
  contactBox: {
    marginTop: px(spacing.inset),
    height: px(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.md),
    borderRadius: px(spacing.xxs),
    backgroundColor: colors.background,
  },
  contactInput: { flex: 1, fontSize: px(fontSizes.body), color: colors.black },
  submit: { marginTop: px(spacing.section) },
  footer: {
    marginTop: px(spacing.gutter),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(spacing.xs),
  },
  footerText: { fontSize: px(fontSizes.body), color: colors.primary },
  footerMuted: { fontSize: px(fontSizes.body), color: colors.textMuted },
});
