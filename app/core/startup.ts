import { Dimensions, LogBox } from 'react-native';

import { app, initStorage } from './appGlobals';
import { settings } from './config/settings';
import { log } from './logger';
import { weChat } from './platform/wechat';
import { installFocusLook } from './theme/focusLook';

/**
 * Start-up, once per process, after the app's parts were loaded: the store,
 * the WeChat registration (nothing waits for it), the app-wide values, and
 * in the browser the theme's focus look.
 */
export function startUp(): void {
  initStorage();

  weChat()
    .registerApp(settings.wechatAppId ?? '', settings.wechatUniversalLink ?? '')
    .then(
      (result) => log.info('WeChat registerApp ' + result),
      (error) => log.warn('WeChat registerApp failed', error),
    );

  const window = Dimensions.get('window');
  app.screenWidth = window.width;
  app.screenHeight = window.height;
  app.rate = window.width / 375;

  LogBox.ignoreAllLogs();
  installFocusLook();

  app.prompt407 = false;
}
