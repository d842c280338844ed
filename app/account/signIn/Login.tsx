/*
 * Draws the login form from a LoginModel's state and hands typing and taps back to that model. The
 * login way decides whether a password field or a code field with its send button is shown, and
 * the role decides which links stand below the Login button. Submitting ends in the model's
 * signIn, which picks one of four requests from role and way and, once accepted, replaces this
 * route with the user's home. The forgot-password and sign-up links skip the model and open their
 * routes directly.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ownText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TextField } from '../../core/widgets/TextField';
import { captchaButtonLabel } from './loginCountDown';
import { ClearIcon, RememberIcon } from '../shared/loginIcons';
import { rememberSwitchText } from '../shared/rememberedSignIn';
import { LoginModel } from './loginModel';
import { RoleChoice } from './RoleChoice';
import { openRoute } from '../../core/navigation/routeActions';
import { useModelState, useScreenModel } from '../../core/screen/screenModel';

/**
 * These colour constants must stay above the style sheet: StyleSheet.create reads them while the
 * module loads, and a const read before its declaration throws.
 */
const ACCENT = colors.primary;
const GREY = colors.textMuted;
/**
 * Used for the dividers under the fields; the short lines beside "or" take ACCENT instead.
 */
const LINE = colors.divider;

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** The sign-in screen: phone number with password or SMS code. */
export function Login({ route }: Props) {
  // Each opening of the login screen is a route of its own, with its own state.
  const model = useScreenModel(route.key, route.key, (key) => new LoginModel(key));
  // Read-only here: changes go through the model's methods. signIn takes its values from the model
  // at the tap, not from this snapshot, so the button needs no arguments.
  const state = useModelState(model);
  // The result is dropped; the call is there to redraw the screen when the locale changes. t()
  // gives its text at render time, and the model's mount step calls setLocale without touching
  // this state, so labels could otherwise stay in the old language.
  useLocale();

  // A plain function rather than a component: a component type created inside Login would be new
  // on each render, and React would remount the links. The text doubles as the accessible label,
  // hitSlop widens the touch area without moving the layout, and the colour is GREY unless given.
  const link = (text: string, onPress: () => void, testID: string, color = GREY) => (
    <Tappable role="link" label={text} testID={testID} hitSlop={px(8)} onPress={onPress}>
      <Text style={[styles.link, { color }]}>{text}</Text>
    </Tappable>
  );

  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. The code button is disabled from the tap on: a failed request enables it again
  // with its label unchanged, while a reply starts the count-down at 60 - 1 = 59, shown as
  // "Resend(59)", and the end of the count enables it. The Login button is not disabled while a
  // request waits; a second tap then returns "busy" and sends nothing. Only the dealer variant
  // offers the language link, since choosing the customer role sets Chinese.
  return (
    <View style={styles.screen} testID="login">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text style={styles.title}>{t('enroll.Start')}</Text>

        <View style={[styles.field, styles.firstField]}>
          <TextField
            testID="login-phone"
            label={t('enroll.PhoneNumber')}
            style={styles.input}
            keyboardType="numeric"
            placeholder={t('enroll.PhoneNumber')}
            value={state.mobileNumber}
            onChangeText={(text) => model.typeMobileNumber(text)}
            onFocus={() => model.focusMobileNumber()}
          />
          {state.showClearIcon ? (
            <Tappable
              role="button"
              label={ownText('clear')}
              testID="login-phone-clear"
              hitSlop={px(10)}
              onPress={() => model.clearMobileNumber()}
            >
              <ClearIcon size={px(18)} />
            </Tappable>
          ) : null}
        </View>
        <View style={styles.divider} />

        {state.loginWay === 0 ? (
          <View style={styles.field}>
            <TextField
              testID="login-password"
              label={t('enroll.Password')}
              style={styles.input}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={t('enroll.Password')}
              value={state.password}
              onChangeText={(text) => model.typePassword(text)}
            />
          </View>
        ) : (
          <View style={styles.field}>
            {/* Empty each time this way is chosen; the code typed last stays held. */}
            <TextField
              testID="login-captcha"
              label={t('enroll.CaptchaHint')}
              style={styles.input}
              keyboardType="numeric"
              placeholder={t('enroll.CaptchaHint')}
              value={state.captchaField}
              onChangeText={(text) => model.typeCaptcha(text)}
            />
            <Tappable
              role="button"
              label={captchaButtonLabel(state.sendCaptchaText, t)}
              testID="login-send-captcha"
              disabled={!state.isSendCaptchaEnable}
              style={[styles.captchaButton, !state.isSendCaptchaEnable && styles.captchaButtonOff]}
              onPress={() => model.sendCaptcha()}
            >
              <Text
                style={[styles.captchaText, !state.isSendCaptchaEnable && styles.captchaTextOff]}
                numberOfLines={1}
              >
                {captchaButtonLabel(state.sendCaptchaText, t)}
              </Text>
            </Tappable>
          </View>
        )}
        <View style={styles.divider} />

        <View style={styles.row}>
          <Tappable
            role="checkbox"
            label={rememberSwitchText()}
            checked={state.remember}
            testID="login-remember"
            style={styles.remember}
            onPress={() => model.flipRemember()}
          >
            <RememberIcon
              size={px(16)}
              on={state.remember}
              testID={state.remember ? 'remember-icon-success' : 'remember-icon'}
            />
            <Text style={styles.rememberText}>{rememberSwitchText()}</Text>
          </Tappable>
          {link(t('enroll.ForgotPassword'), () => openRoute('ResetPasswordStep1'), 'login-forgot')}
        </View>

        <Tappable
          role="button"
          label={t('enroll.Login')}
          testID="login-submit"
          style={styles.submit}
          onPress={() => void model.signIn()}
        >
          <Text style={styles.submitText}>{t('enroll.Login')}</Text>
        </Tappable>

        {state.isDealer ? (
          <View style={styles.row}>
            {link(
              t('enroll.NewSignUp'),
              () => openRoute('SignUpValidateId'),
              'login-sign-up',
              ACCENT,
            )}
            {link(t('enroll.ChangeLanguage'), () => model.changeLanguage(), 'login-language')}
          </View>
        ) : (
          <View style={[styles.row, styles.centred]}>
            {link(t('enroll.NewSignUp'), () => openRoute('CustomSignUp'), 'login-sign-up', ACCENT)}
          </View>
        )}

        <View style={styles.foot}>
          <View style={styles.orRow}>
            <View style={styles.orLine} />
            <Text style={styles.or}>or</Text>
            <View style={styles.orLine} />
          </View>
          {link(
            t(state.loginWay === 0 ? 'enroll.CaptchaLogin' : 'enroll.PasswordLogin'),
            () => model.changeLoginWay(),
            'login-way',
            ACCENT,
          )}
        </View>
      </ScrollView>

      <RoleChoice
        visible={state.modalVisible}
        onChoose={(isDealer) => model.changeIdentity(isDealer)}
        onClose={() => model.closeRoleChoice()}
      />
    </View>
  );
}

/**
 * The content's flexGrow fills the window, so the foot's automatic top margin takes the spare
 * height and pushes it to the bottom; on a short window that margin shrinks to nothing, the 60
 * units of padding keep the distance and the page scrolls. The code button has a fixed width, so
 * the field beside it keeps its size while the label changes. In style arrays the later entry
 * wins: the "Off" styles replace just the colour, and centred replaces the row's space-between for
 * a single link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: px(36), paddingBottom: px(spacing.block) },
  title: {
    marginTop: px(110),
    fontSize: px(fontSizes.headline),
    fontWeight: 'bold',
    color: colors.black,
  },
  firstField: { marginTop: px(48) },
  field: { height: px(52), flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a field gives way to the code button beside it, inside the column.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: px(fontSizes.large),
    color: colors.black,
    padding: 0,
  },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: LINE },
  captchaButton: {
    width: px(96),
    ...pill(controlHeights.codeButton),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: px(spacing.sm),
  },
  captchaButtonOff: { borderColor: colors.inactive },
  captchaText: { fontSize: px(fontSizes.caption), color: ACCENT },
  captchaTextOff: { color: colors.textFaint },
  row: {
    marginTop: px(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centred: { justifyContent: 'center' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { marginLeft: px(spacing.xs), fontSize: px(fontSizes.small), color: GREY },
  link: { fontSize: px(fontSizes.small) },
  submit: {
    marginTop: px(spacing.block),
    ...pill(controlHeights.submit),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: px(fontSizes.emphasis), fontWeight: 'bold', color: colors.white },
  foot: { marginTop: 'auto', paddingTop: px(60), alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px(14) },
  orLine: { width: px(70), height: StyleSheet.hairlineWidth * 2, backgroundColor: ACCENT },
  or: { marginHorizontal: px(spacing.lg), fontSize: px(fontSizes.small), color: GREY },
});
