import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '../../core/api/ApiService';
import type { DealerOption } from '../../core/api/payloads';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { routeKeys } from '../../core/navigation/tabBarOption';
import { px } from '../../core/scale';
import { showToast } from '../../core/widgets/toast';
import { TitleBar } from '../../core/widgets/TitleBar';
import { ClearIcon, SmallArrow } from '../shared/enrollIcons';
import { RememberIcon } from '../shared/loginIcons';
import { PositionPicker } from './PositionPicker';
import { logFailure, toastRefusal } from '../shared/replyToast';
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
import { useMounted } from '../../core/screen/useMounted';

const ACCENT = '#00B0F0';
const GREY = '#96A3A8';
const LINE = '#DFE4E8';
const FIELD_HEIGHT = 50;

/** Sign-up, step 1: the dealer, the full name and the position, with consent to the privacy statement. */
export function SignUpValidateId() {
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const mounted = useMounted();
  const [idCard, setIdCard] = useState('');
  const [fullName, setFullName] = useState('');
  const [isAgree, setIsAgree] = useState(false);
  const [dealers, setDealers] = useState<DealerOption[]>([]);
  const [recommendDealers, setRecommendDealers] = useState<DealerOption[]>([]);
  const [dealersVisible, setDealersVisible] = useState(false);
  const [roles, setRoles] = useState<PositionChoice[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [roleKey, setRoleKey] = useState('');
  const [roleValue, setRoleValue] = useState<string | null>(null);
  const sending = useRef(false);

  useEffect(() => {
    routeKeys.SignUpValidateId = route.key;
  }, [route.key]);

  useEffect(() => {
    Access.access(ApiService.dealers())
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.code === AppConfig.CODE_0) setDealers(dealerOptions(reply.data));
        else toastRefusal(reply, 'Dealer list');
      })
      .catch(logFailure('Dealer list'));
  }, [mounted]);

  const idCardOnChange = (text: string) => {
    const { visible, suggestions } = dealerSuggestions(dealers, text);
    setRecommendDealers(suggestions);
    setDealersVisible(visible);
    setIdCard(text);
  };

  const pickDealer = (dealer: DealerOption) => {
    setIdCard(dealer.name);
    setDealersVisible(false);
  };

  const selectRole = () => {
    Keyboard.dismiss();
    setModalVisible(true);
    Access.access(ApiService.account_positions())
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.code === AppConfig.CODE_0) setRoles(positionChoices(reply.data));
        else toastRefusal(reply, 'Position list');
      })
      .catch(logFailure('Position list'));
  };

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
    const step = identityStep({ isAgree, dealers, dealerName: idCard, fullName, roleKey });
    if (step.kind === 'needConsent') {
      showToast(NEED_CONSENT_TEXT);
      return;
    }
    if (step.kind === 'noSuchDealer') {
      log.info('Sign-up: the typed dealer is not in the dealer list');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    Access.access(ApiService.register_idcard(step.dealerId, step.fullName, step.position))
      .then((reply) => {
        if (!mounted.current) return;
        if (reply.code !== AppConfig.CODE_0) {
          toastRefusal(reply, 'Sign-up identity check');
          return;
        }
        const accountId = accountIdOf(reply);
        if (accountId === undefined) log.warn('Sign-up identity reply without an account id');
        else navigation.navigate('SignUpValidatePhone', { accountId });
      })
      .catch(logFailure('Sign-up identity check'))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <SafeAreaView style={styles.screen} testID="sign-up-step-1">
      <TitleBar title={t('enroll.SignUp')} divider />
      <View style={styles.form}>
        <View style={styles.field}>
          <TextInput
            testID="sign-up-dealer"
            style={styles.input}
            value={idCard}
            onChangeText={idCardOnChange}
            placeholder={t('enroll.IDCard')}
            placeholderTextColor={GREY}
            autoCorrect={false}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            testID="sign-up-full-name"
            style={styles.input}
            value={fullName}
            onChangeText={setFullName}
            placeholder={t('enroll.FullName')}
            placeholderTextColor={GREY}
            autoCorrect={false}
          />
          {fullName !== '' ? (
            <Pressable
              testID="sign-up-full-name-clear"
              accessibilityRole="button"
              accessibilityLabel="clear"
              style={styles.clear}
              onPress={() => setFullName('')}
            >
              <ClearIcon />
            </Pressable>
          ) : null}
        </View>
        <Pressable testID="sign-up-position" style={styles.field} onPress={selectRole}>
          <SmallArrow />
          <Text style={[styles.position, roleValue === null && styles.placeholder]}>
            {roleValue ?? t('enroll.ChoosePosition')}
          </Text>
        </Pressable>
        <View style={styles.consent}>
          <Pressable
            testID="sign-up-consent"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isAgree }}
            hitSlop={px(10)}
            onPress={() => setIsAgree((agreed) => !agreed)}
          >
            {/* The login screen's remember switch pictures. */}
            <RememberIcon size={px(14)} on={isAgree} />
          </Pressable>
          <Text style={styles.consentText}>
            {t('enroll.Agree')}{' '}
            <Text testID="sign-up-privacy" style={styles.link} onPress={goToWebView}>
              {t('enroll.Statement')}
            </Text>
          </Text>
        </View>
        <Pressable
          testID="sign-up-id-next"
          accessibilityRole="button"
          style={styles.button}
          onPress={next}
        >
          <Text style={styles.buttonText}>{t('enroll.Next')}</Text>
        </Pressable>
        <Pressable
          testID="sign-up-help"
          accessibilityRole="link"
          style={styles.help}
          onPress={() => navigation.navigate('AddWorkBill', { action: 'back' })}
        >
          <Text style={styles.helpText}>{t('enroll.WorkBill')}</Text>
        </Pressable>
        {dealersVisible ? (
          <View style={styles.suggestions} testID="dealer-suggestions">
            <FlatList
              data={recommendDealers}
              keyExtractor={(dealer, index) => `${dealer.id}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  testID="dealer-suggestion"
                  style={styles.suggestion}
                  onPress={() => pickDealer(item)}
                >
                  <Text style={styles.suggestionText} numberOfLines={1}>
                    {item.name}
                  </Text>
                </Pressable>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingHorizontal: px(30), paddingTop: px(30) },
  field: {
    height: px(FIELD_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  input: { flex: 1, height: px(FIELD_HEIGHT), fontSize: px(15), color: '#000000', padding: 0 },
  clear: { paddingLeft: px(10), height: px(FIELD_HEIGHT), justifyContent: 'center' },
  position: { marginLeft: px(8), fontSize: px(15), color: '#000000' },
  placeholder: { color: GREY },
  consent: { marginTop: px(20), flexDirection: 'row', alignItems: 'center' },
  consentText: { marginLeft: px(8), fontSize: px(13), color: '#6A767D' },
  link: { color: ACCENT, textDecorationLine: 'underline' },
  button: {
    marginTop: px(40),
    height: px(44),
    borderRadius: px(22),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(16), color: '#ffffff', fontWeight: 'bold' },
  help: { marginTop: px(20), alignSelf: 'center', padding: px(6) },
  helpText: { fontSize: px(14), color: ACCENT },
  // Lies over the fields under the dealer field, as wide as they are.
  suggestions: {
    position: 'absolute',
    top: px(30 + FIELD_HEIGHT),
    left: px(30),
    right: px(30),
    height: px(200),
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    shadowColor: '#001E50',
    shadowOpacity: 0.12,
    shadowRadius: px(6),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 6,
    zIndex: 10,
  },
  suggestion: {
    height: px(40),
    justifyContent: 'center',
    paddingHorizontal: px(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  suggestionText: { fontSize: px(15), color: '#000000' },
});
