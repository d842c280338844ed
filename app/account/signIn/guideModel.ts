import * as SplashScreen from 'expo-splash-screen';

import { app } from '../../core/appGlobals';
import type { Call } from '../../core/api/call';
import { callOnDemand } from '../../core/api/callOnDemand';
import { failedOrLate, lacksSessionToken } from '../../core/api/outcomeKinds';
import { getLocale, setLocale, t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { loadIsDealer, loadLanguage, type Language } from '../../core/store/records';
import { loadStoredRole } from '../../core/store/storedRole';
import { showAlert } from '../../core/widgets/alert';
import { showToast } from '../../core/widgets/toast';
import { resumedHome, tokenCheckOutcome } from './guideOutcome';
import { replaceRoute } from '../../core/navigation/routeActions';
import { ScreenModel } from '../../core/screen/screenModel';
import { refreshSystemConfig } from './systemConfig';

export interface GuideState {
  /** Which set of text images the pages show. */
  language: Language;
}

/** A stored flag, or undefined (logged) when there is none. */
function flag(load: () => Promise<boolean>, name: string): Promise<boolean | undefined> {
  return load().then(
    (value) => value,
    () => {
      log.warn('No stored record', name);
      return undefined;
    },
  );
}

/** The guide's mount steps: splash, locale, automatic sign-in, configuration. */
export class GuideModel extends ScreenModel<GuideState> {
  constructor(
    routeKey: string,
    private readonly send: Call = callOnDemand,
  ) {
    super({ language: 'zh' }, routeKey);
  }

  protected mounted(): void {
    SplashScreen.hideAsync().catch((error: unknown) => log.warn('Hiding the splash failed', error));
    this.chooseLocale();
    void this.autoSignIn();
    void refreshSystemConfig(this.send);
  }

  /** The stored language, or without one the locale in force. */
  private chooseLocale(): void {
    loadLanguage()
      .catch(() => {
        log.warn('No stored record', 'language');
        return getLocale();
      })
      .then((language) => {
        setLocale(language);
        this.set({ language });
      });
  }

  /** Resumes the last session with the stored token; returns when the step has ended. */
  async autoSignIn(): Promise<void> {
    const answer = await this.send('loginToken');
    if (lacksSessionToken(answer)) {
      log.info('No stored token: the intro stays');
      return;
    }
    if (failedOrLate(answer)) {
      log.warn('Checking the stored token failed', answer);
      return;
    }
    // 403 and the other codes are read from the reply itself.
    const outcome = tokenCheckOutcome(answer.reply);
    switch (outcome.kind) {
      case 'accepted': {
        app.prompt407 = true;
        const isBoss = (await loadStoredRole()).manager;
        const isDealer = isBoss === false ? await flag(loadIsDealer, 'isDealer') : undefined;
        const home = resumedHome(isBoss, isDealer);
        // After Skip the guide has gone, and the token check changes no screen.
        if (home.kind === 'home') replaceRoute(this.routeKey, home.route);
        return;
      }
      case 'passwordExpired':
        // Titled with the text, no message, one plain button.
        showAlert(t('enroll.passwordNotChangedDuringThreeMonth'), '', [{ text: 'OK' }]);
        return;
      case 'toast':
        showToast(outcome.text);
        return;
      case 'nothing':
        log.info('Token check reply without a message');
    }
  }

  /** Skip and Start: on to the login screen, which takes the guide's place. */
  skip(): void {
    replaceRoute(this.routeKey, 'Login');
  }
}
