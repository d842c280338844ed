import { storage } from '../../core/appGlobals';
import { call, failedOrLate, type Call } from '../../core/api/call';
import { getLocale, setLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { loadIsDealer, loadLanguage, saveLanguage } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { showAlert } from '../../core/widgets/alert';
import { Countdown } from '../shared/smsCountdown';
import { COUNT_DOWN_NUM, type CaptchaButtonText } from './loginCountDown';
import { loadRememberedSignIn } from '../shared/rememberedSignIn';
import { isRecord } from '../shared/replyFields';
import { replaceRoute, topRouteKey } from '../../core/navigation/routeActions';
import { ScreenModel } from '../../core/screen/screenModel';
import { signIn, type SignInResult } from './signIn';
import type { HomeRoute } from './signInOutcome';
import { refreshSystemConfig } from './systemConfig';

export interface LoginState {
  mobileNumber: string;
  password: string;
  captcha: string;
  remember: boolean;
  showClearIcon: boolean;
  /** The variant: true dealer staff, false customer. */
  isDealer: boolean;
  /** Whether the role choice is open. */
  modalVisible: boolean;
  countDownNum: number;
  leftSeconds: number;
  isSendCaptchaEnable: boolean;
  sendCaptchaText: CaptchaButtonText;
  /** 0 the password way, 1 the SMS-code way. */
  loginWay: 0 | 1;
  /**
   * What the code field shows: empty each time the SMS-code way is chosen,
   * while `captcha` keeps the code typed last (that is what a sign-in sends).
   */
  captchaField: string;
}

export const INITIAL_LOGIN_STATE: Readonly<LoginState> = Object.freeze<LoginState>({
  mobileNumber: '',
  password: '',
  captcha: '',
  remember: true,
  showClearIcon: false,
  isDealer: true,
  modalVisible: false,
  countDownNum: COUNT_DOWN_NUM,
  leftSeconds: 0,
  isSendCaptchaEnable: true,
  sendCaptchaText: { kind: 'get' },
  loginWay: 0,
  captchaField: '',
});

function saveIsDealer(isDealer: boolean): void {
  storage()
    .save(StorageKeys.IS_DEALER, { isDealer })
    .catch((error: unknown) => log.warn('Saving isDealer failed', error));
}

/** The login screen's state and what its controls do. */
export class LoginModel extends ScreenModel<LoginState> {
  private countdown: Countdown | null = null;

  constructor(
    routeKey: string,
    private readonly send: Call = call,
  ) {
    super({ ...INITIAL_LOGIN_STATE }, routeKey);
  }

  protected mounted(): void {
    // Four independent steps; each applies its result when it arrives.
    loadLanguage().then(
      (language) => setLocale(language),
      () => setLocale('zh'),
    );
    loadRememberedSignIn().then(
      (remembered) => {
        if (remembered) this.set({ mobileNumber: remembered.phone, password: remembered.password });
      },
      (error: unknown) => log.warn('Reading the remembered sign-in failed', error),
    );
    loadIsDealer().then(
      (isDealer) => this.set({ isDealer }),
      () => saveIsDealer(this.state.isDealer),
    );
    void refreshSystemConfig(this.send);
  }

  protected unmounted(): void {
    this.countdown?.stop();
    this.countdown = null;
  }

  // ---- fields

  typeMobileNumber(text: string): void {
    this.set({ mobileNumber: text, showClearIcon: text !== '' });
  }

  focusMobileNumber(): void {
    this.set({ showClearIcon: this.state.mobileNumber !== '' });
  }

  clearMobileNumber(): void {
    this.set({ mobileNumber: '', showClearIcon: false });
  }

  typePassword(text: string): void {
    this.set({ password: text });
  }

  typeCaptcha(text: string): void {
    this.set({ captcha: text, captchaField: text });
  }

  flipRemember(): void {
    this.set({ remember: !this.state.remember });
  }

  changeLoginWay(): void {
    if (this.state.loginWay === 0) this.set({ loginWay: 1, captchaField: '' });
    else this.set({ loginWay: 0 });
  }

  // ---- SMS code

  sendCaptcha(): void {
    if (!this.state.isSendCaptchaEnable) return;
    this.set({ isSendCaptchaEnable: false });
    void this.send('send_captcha', this.state.mobileNumber).then((outcome) => {
      if (failedOrLate(outcome)) {
        log.warn('Requesting the sign-in code failed', outcome);
        this.set({ isSendCaptchaEnable: true });
        return;
      }
      // Whatever the reply says, the count-down starts.
      if (!this.alive) return;
      // The first number shown is one less than the start value.
      this.countdown = new Countdown((view) => {
        if (view.done) {
          this.countdown = null;
          this.set({
            leftSeconds: 0,
            isSendCaptchaEnable: true,
            sendCaptchaText: { kind: 'again' },
          });
        } else {
          this.set({
            leftSeconds: view.tick,
            sendCaptchaText: { kind: 'again', seconds: view.tick },
          });
        }
      }, this.state.countDownNum - 1);
      this.countdown.start();
    });
  }

  // ---- language

  changeLanguage(): void {
    showAlert(t('enroll.ChangeLanguageTitle'), t('enroll.ChangeLanguageSubTitle'), [
      { text: t('basic.Cancel'), style: 'cancel' },
      { text: t('basic.Confirm'), onPress: () => this.confirmChangeLanguage() },
    ]);
  }

  confirmChangeLanguage(): void {
    const next = getLocale() === 'en' ? 'zh' : 'en';
    saveLanguage(next).catch((error: unknown) => log.warn('Saving the language failed', error));
    setLocale(next);
    // A running count-down writes its own text again at its next tick.
    this.set({ sendCaptchaText: { kind: 'get' } });
  }

  // ---- role choice

  changeIdentity(isDealer: boolean): void {
    saveIsDealer(isDealer);
    this.set({ modalVisible: false, isDealer });
    if (!isDealer) {
      saveLanguage('zh').catch((error: unknown) => log.warn('Saving the language failed', error));
      setLocale('zh');
    }
  }

  closeRoleChoice(): void {
    this.set({ modalVisible: false });
  }

  /** The first-start check: opens the role choice on a first start. No step runs it. */
  loadIsFirstStart(): Promise<void> {
    const saveSeen = () =>
      storage()
        .save(StorageKeys.IS_FIRST_START, { isFirstStart: false })
        .catch((error: unknown) => log.warn('Saving isFirstStart failed', error));
    return storage()
      .load(StorageKeys.IS_FIRST_START)
      .then(
        (record) => {
          const first = isRecord(record) && record.isFirstStart === true;
          this.set({ modalVisible: first });
          return saveSeen();
        },
        () => {
          this.set({ modalVisible: true });
          return saveSeen();
        },
      );
  }

  // ---- sign-in

  signIn(): Promise<SignInResult> {
    const { isDealer, loginWay, mobileNumber, password, captcha, remember } = this.state;
    return signIn(
      { isDealer, loginWay, mobileNumber, password, captcha, remember },
      { replaceLogin: (home) => this.replaceWithHome(home) },
    );
  }

  /**
   * Replaces this login screen with the home. When a return to sign-in has
   * put a fresh login screen in its place meanwhile, that one is replaced.
   */
  private replaceWithHome(home: HomeRoute): void {
    const key = this.alive ? this.routeKey : topRouteKey('Login');
    if (key) replaceRoute(key, home);
  }
}
