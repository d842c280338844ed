/*
 * Gathers the four things the first step needs and sends them as one identity check, whose reply
 * supplies the account id that the phone step takes over. The dealer list is fetched through
 * useRemote and then filtered locally on each keystroke, while the positions are fetched anew
 * every time the picker is opened. The decisions are made by the functions of signUpRules; the
 * component keeps the state and acts on what they return. A dealer is held only as text until Next
 * is tapped, when the text is turned into an id.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import type { DealerOption } from '../../core/api/payloads';
import { ownText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { routeKeys } from '../../core/navigation/tabBarOption';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { TitleBar } from '../../core/widgets/TitleBar';
import { TextField } from '../../core/widgets/TextField';
import { ClearIcon, SmallArrow } from '../shared/enrollIcons';
import { RememberIcon } from '../shared/loginIcons';
import { PositionPicker } from './PositionPicker';
import { followOutcome } from '../../core/api/followOutcome';
import {
  NEED_CONSENT_TEXT,
  accountIdOf,
  chosenPosition,
  dealerOptions,
  dealerSuggestions,
  identityStep,
  positionChoices,
  selectPosition,
  type PositionChoice,
} from './signUpRules';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';

const ACCENT = colors.primary;
const GREY = colors.textFaint;
const LINE = colors.divider;
/**
 * Shared by the rows, the inputs, the clear button and the offset of the suggestion panel, so a
 * change here moves the panel along with the fields: its top is 30 + 50 = 80 before scaling.
 */
const FIELD_HEIGHT = 50;

/**
 * Stands in until the dealer list has a value, so that filtering and lookup need no special case:
 * typing then opens an empty panel, and Next finds no dealer.
 */
const NO_DEALERS: DealerOption[] = [];

/** Sign-up, step 1: the dealer, the full name and the position, with consent to the privacy statement. */
export function SignUpValidateId() {
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const whileShown = useWhileShown();
  const [idCard, setIdCard] = useState('');
  const [fullName, setFullName] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  // The matches as of the last keystroke. They are stored, not worked out on each render, so only
  // typing in the dealer field changes them.
  const [recommendDealers, setRecommendDealers] = useState<DealerOption[]>([]);
  const [dealersVisible, setDealersVisible] = useState(false);
  // The picker's list together with its marks. A mark here is only a candidate; the confirmed
  // choice lives in roleKey and roleValue.
  const [roles, setRoles] = useState<PositionChoice[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  // The code that goes to the server, while roleValue is the text on the screen. Both are set
  // together in confirmRole, and a null roleValue means that no position has been confirmed yet,
  // which brings up the placeholder.
  const [roleKey, setRoleKey] = useState('');
  const [roleValue, setRoleValue] = useState<string | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const sending = useRef(false);

  useEffect(() => {
    // Stores the key in an object shared outside the component, and again if the key changes.
    // Nothing here removes it on unmount, so the last key stays in place.
    routeKeys.SignUpValidateId = route.key;
  }, [route.key]);

  // The callback must run before followOutcome returns, because `options` is read straight
  // afterwards. If it does not run, the loader yields undefined and the fallback below applies.
  const dealerList = useRemote(async () => {
    let options: DealerOption[] | undefined;
    followOutcome(await call('dealers'), 'Dealer list', (data) => (options = dealerOptions(data)));
    return options;
  }, []);
  const dealers = dealerList.value ?? NO_DEALERS;

  // Works from the `text` argument, since idCard still holds the previous value until the next
  // render. With the dealers "Apex North", "Apex South" and "Boreal", typing "Apex" lists two,
  // "apex" opens the panel with no rows, and clearing the field closes it.
  const idCardOnChange = (text: string) => {
    const { visible, suggestions } = dealerSuggestions(dealers, text);
    setRecommendDealers(suggestions);
    setDealersVisible(visible);
    setIdCard(text);
  };

  // Sets the text directly instead of through idCardOnChange, which would open the panel again
  // because a full name also begins with itself.
  const pickDealer = (dealer: DealerOption) => {
    setIdCard(dealer.name);
    setDealersVisible(false);
  };

  // Opens the picker before the positions are there, so it first shows the list of the previous
  // opening, or none. The reply then replaces that list with unmarked entries. The confirmed
  // position is not touched by this and stays on the form until another one is confirmed.
  const selectRole = () => {
    Keyboard.dismiss();
    setModalVisible(true);
    void whileShown(call('account_positions')).then((outcome) =>
      followOutcome(outcome, 'Position list', (data) => setRoles(positionChoices(data))),
    );
  };

  // Confirming with nothing marked just closes the picker and keeps the earlier choice. Closing
  // through onClose likewise leaves roleKey and roleValue alone, whatever was marked.
  const confirmRole = () => {
    const chosen = chosenPosition(roles);
    if (chosen) {
      setRoleKey(chosen.code);
      setRoleValue(chosen.value);
    }
    setModalVisible(false);
  };

  const goToWebView = () =>
    navigation.navigate('WebViewPage', { title: t('enroll.Statement'), type: 'PRIVATE_POLICY' });

  const next = () => {
    Keyboard.dismiss();
    // Consent is checked before the dealer, so without it the dealer text is not even looked up.
    // The name must match in full: "Apex" gives noSuchDealer although "Apex North" is being
    // suggested for it.
    const step = identityStep({ isAgree, dealers, dealerName: idCard, fullName, roleKey });
    if (step.kind === 'needConsent') {
      showToast(NEED_CONSENT_TEXT);
      return;
    }
    // Also reached while the dealer list has not arrived, since no name can match an empty list.
    if (step.kind === 'noSuchDealer') {
      log.info('Sign-up: the typed dealer is not in the dealer list');
      return;
    }
    // Comes after the checks that send nothing, so their early returns cannot leave the flag set.
    if (sending.current) return;
    sending.current = true;
    // The flag is cleared on the request itself, before whileShown wraps it. It is therefore reset
    // when the request settles, whether it succeeds or fails, and does not depend on how
    // whileShown passes the result on.
    const pending = call('register_idcard', step.dealerId, step.fullName, step.position).finally(
      () => {
        sending.current = false;
      },
    );
    void whileShown(pending).then((outcome) =>
      followOutcome(outcome, 'Sign-up identity check', (_data, reply) => {
        // Compared with undefined and not tested for truth, because an id may be the number 0,
        // which accountIdOf accepts. An empty text or a missing id gives undefined: the screen
        // then stays where it is and only the log tells of it.
        const accountId = accountIdOf(reply);
        if (accountId === undefined) log.warn('Sign-up identity reply without an account id');
        else navigation.navigate('SignUpValidatePhone', { accountId });
      }),
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="sign-up-step-1">
      <TitleBar title={t('enroll.SignUp')} divider />
      <View style={styles.form}>
        <View style={styles.field}>
          <TextField
            testID="sign-up-dealer"
            label={t('enroll.IDCard')}
            style={styles.input}
            value={idCard}
            onChangeText={idCardOnChange}
            placeholder={t('enroll.IDCard')}
            placeholderTextColor={GREY}
            autoCorrect={false}
          />
        </View>
        <View style={styles.field}>
          <TextField
            testID="sign-up-full-name"
            label={t('enroll.FullName')}
            style={styles.input}
            value={fullName}
            onChangeText={setFullName}
            placeholder={t('enroll.FullName')}
            placeholderTextColor={GREY}
            autoCorrect={false}
          />
          {fullName !== '' ? (
            <Tappable
              testID="sign-up-full-name-clear"
              role="button"
              label={ownText('clear')}
              style={styles.clear}
              onPress={() => setFullName('')}
            >
              <ClearIcon />
            </Tappable>
          ) : null}
        </View>
        <Tappable
          testID="sign-up-position"
          role="button"
          label={roleValue ?? t('enroll.ChoosePosition')}
          style={styles.field}
          onPress={selectRole}
        >
          <SmallArrow />
          <Text style={[styles.position, roleValue === null && styles.placeholder]}>
            {roleValue ?? t('enroll.ChoosePosition')}
          </Text>
        </Tappable>
        <View style={styles.consent}>
          <Tappable
            testID="sign-up-consent"
            role="checkbox"
            label={`${t('enroll.Agree')} ${t('enroll.Statement')}`}
            checked={isAgree}
            hitSlop={px(10)}
            onPress={() => setIsAgree((agreed) => !agreed)}
          >
            {/* The login screen's remember switch pictures. */}
            <RememberIcon size={px(14)} on={isAgree} />
          </Tappable>
          <Text style={[styles.consentText, styles.agree]}>{`${t('enroll.Agree')} `}</Text>
          <Tappable
            testID="sign-up-privacy"
            role="link"
            label={t('enroll.Statement')}
            onPress={goToWebView}
          >
            <Text style={[styles.consentText, styles.link]}>{t('enroll.Statement')}</Text>
          </Tappable>
        </View>
        <Tappable
          testID="sign-up-id-next"
          role="button"
          label={t('enroll.Next')}
          style={styles.button}
          onPress={next}
        >
          <Text style={styles.buttonText}>{t('enroll.Next')}</Text>
        </Tappable>
        <Tappable
          testID="sign-up-help"
          role="link"
          label={t('enroll.WorkBill')}
          style={styles.help}
          onPress={() => navigation.navigate('AddWorkBill', { action: 'back' })}
        >
          <Text style={styles.helpText}>{t('enroll.WorkBill')}</Text>
        </Tappable>
        {dealersVisible ? (
          <View style={styles.suggestions} testID="dealer-suggestions">
            <FlatList
              data={recommendDealers}
              keyExtractor={(dealer, index) => `${dealer.id}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Tappable
                  testID="dealer-suggestion"
                  role="button"
                  label={item.name}
                  style={styles.suggestion}
                  onPress={() => pickDealer(item)}
                >
                  <Text style={styles.suggestionText} numberOfLines={1}>
                    {item.name}
                  </Text>
                </Tappable>
              )}
            />
          </View>
        ) : null}
      </View>
      <PositionPicker
        visible={modalVisible}
        positions={roles}
        onSelect={(index) => setRoles((list) => selectPosition(list, index))}
        onConfirm={confirmRole}
        onClose={() => setModalVisible(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Sizes are design units passed through px, apart from the hairlines, shadowOpacity, elevation and
 * zIndex. The suggestion panel is placed against the form with the literal 30, not
 * spacing.section, so a new form padding has to be carried over there by hand to keep the panel as
 * wide as the fields. It needs both shadow settings, as elevation draws the shadow on Android and
 * the shadow properties do so on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: px(spacing.section), paddingTop: px(spacing.section) },
  field: {
    height: px(FIELD_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  input: {
    flex: 1,
    height: px(FIELD_HEIGHT),
    fontSize: px(fontSizes.label),
    color: colors.black,
    padding: 0,
  },
  clear: { paddingLeft: px(spacing.md), height: px(FIELD_HEIGHT), justifyContent: 'center' },
  position: { marginLeft: px(spacing.sm), fontSize: px(fontSizes.label), color: colors.black },
  placeholder: { color: GREY },
  consent: { marginTop: px(spacing.gutter), flexDirection: 'row', alignItems: 'center' },
  consentText: { fontSize: px(fontSizes.small), color: colors.textMuted },
  agree: { marginLeft: px(spacing.sm) },
  link: { color: ACCENT, textDecorationLine: 'underline' },
  button: {
    marginTop: px(spacing.block),
    ...pill(controlHeights.button),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(fontSizes.large), color: colors.white, fontWeight: 'bold' },
  help: { marginTop: px(spacing.gutter), alignSelf: 'center', padding: px(spacing.xs) },
  helpText: { fontSize: px(fontSizes.body), color: ACCENT },
  // Lies over the fields under the dealer field, as wide as they are.
  suggestions: {
    position: 'absolute',
    top: px(30 + FIELD_HEIGHT),
    left: px(30),
    right: px(30),
    height: px(200),
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    shadowColor: colors.navy,
    shadowOpacity: 0.12,
    shadowRadius: px(6),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 6,
    zIndex: 10,
  },
  suggestion: {
    height: px(40),
    justifyContent: 'center',
    paddingHorizontal: px(spacing.lg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  suggestionText: { fontSize: px(fontSizes.label), color: colors.black },
});
