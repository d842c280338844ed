/*
 * Draws the mall's orders behind a gate where the user types an identity number and agrees to the
 * privacy statement. Both inputs are state of this component and go to `useMallGate` on each
 * render, which gives back the view to show and the handler for the confirm button. `GateContent`
 * uses the form below only while that view is the gate; otherwise it shows a blank page, the
 * closed notice or the plain mall page.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { circle, px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { ClearButton } from '../../core/widgets/ClearButton';
import { Tappable } from '../../core/widgets/Tappable';
import { TextField } from '../../core/widgets/TextField';
import { GateBody, GateButton, GateContent, gateStyles } from './MallGateViews';
import { CONFIRM_BUTTON, ID_CARD_PROMPT, ORDER_TAB_NOTE, ORDER_TAB_PROMPT } from './mallTexts';
import { useMallGate } from './useMallGate';

/**
 * The mall's orders as the third page of the points history. Its gate asks
 * for the identity number itself and posts what was typed, without an
 * alert, once the privacy statement is agreed to.
 */
export function MallOrderTab() {
  useLocale();
  const navigation = useNavigation();
  // The inputs are held here and not inside the gate, so they outlast a switch of the view that
  // takes the form off the screen. Consent starts as false, and `submitStep` answers a missing
  // consent with a toast.
  const [idCard, setIdCard] = useState('');
  const [agreed, setAgreed] = useState(false);
  // The member name selects the rules in `mallGate`: for 'MallOrderTab' `asks` is false, so an
  // open mall with consent leads straight to 'post', without the alert step.
  const gate = useMallGate('MallOrderTab', { idCard, agreed });
  const fieldLabel = useOwnText('idCardNumber');
  const clearLabel = useOwnText('clear');

  // React Navigation hands an action up to the parent navigators when the nearest one does not
  // know the route, so the statement page need not be a sibling of this tab. The title is
  // translated at the tap, in the locale of that moment.
  const openStatement = () =>
    navigation.dispatch(
      CommonActions.navigate('WebViewPage', {
        type: 'PRIVATE_POLICY',
        title: t('enroll.Statement'),
      }),
    );

  // With `dismissesKeyboard` the body is a scroll view that persists handled taps: the confirm
  // button reacts to the first tap even while the keyboard is open, and a tap on empty space
  // closes it. The clear button exists only while there is text to clear. The checkbox and the
  // statement link are separate controls, so opening the statement does not change the consent.
  return (
    <GateContent
      view={gate.view}
      gate={
        <GateBody dismissesKeyboard>
          <Text style={gateStyles.prompt}>{ORDER_TAB_PROMPT}</Text>
          <Text style={gateStyles.prompt}>{ID_CARD_PROMPT}</Text>
          <View style={styles.fieldRow}>
            <TextField
              label={fieldLabel}
              placeholder={fieldLabel}
              style={styles.field}
              value={idCard}
              onChangeText={setIdCard}
              autoCorrect={false}
              autoCapitalize="none"
            />
            {idCard !== '' ? (
              <ClearButton label={clearLabel} boxed onPress={() => setIdCard('')} />
            ) : null}
          </View>
          <View style={gateStyles.divider} />
          <GateButton text={CONFIRM_BUTTON} onPress={gate.submit} />
          <View style={styles.consentRow}>
            <Tappable
              role="checkbox"
              checked={agreed}
              label={t('enroll.Agree')}
              style={styles.consent}
              onPress={() => setAgreed((value) => !value)}
            >
              <View style={styles.box}>{agreed ? <View style={styles.tick} /> : null}</View>
              <Text style={styles.consentText}>{t('enroll.Agree')}</Text>
            </Tappable>
            <Text style={styles.consentText}> </Text>
            <Tappable role="link" label={t('enroll.Statement')} onPress={openStatement}>
              <Text style={[styles.consentText, styles.link]}>{t('enroll.Statement')}</Text>
            </Tappable>
          </View>
          <Text style={styles.note}>{ORDER_TAB_NOTE}</Text>
        </GateBody>
      }
    />
  );
}

/**
 * `field` has flex 1, so it gives up width when the clear button appears and the bordered row
 * keeps its size. The tick is a filled circle(10) centred in the outlined circle(16).
 */
const styles = StyleSheet.create({
  // A box of its own, so that the empty field shows where to type.
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px(spacing.xl),
    paddingLeft: px(spacing.md),
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: px(spacing.xxs),
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    height: px(40),
    fontSize: px(fontSizes.large),
    color: colors.black,
    padding: 0,
  },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(spacing.gutter) },
  consent: { flexDirection: 'row', alignItems: 'center' },
  box: {
    ...circle(16),
    borderWidth: 1,
    borderColor: colors.checkbox,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px(spacing.xs),
  },
  tick: { ...circle(10), backgroundColor: colors.checkbox },
  consentText: { fontSize: px(fontSizes.small), color: colors.textDark },
  link: { textDecorationLine: 'underline', color: colors.primary },
  note: {
    marginTop: px(spacing.xl),
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
});
