import { Dimensions } from 'react-native';

import { app, storage } from './appGlobals';
import { setLogSink } from './logger';
import { setWeChat, type WeChat } from './platform/wechat';
import { designScale, px } from './scale';
import { startUp } from './startup';

function weChatThat(registerApp: WeChat['registerApp']): WeChat {
  return { registerApp, shareWebpage: jest.fn(), shareImage: jest.fn() };
}

describe('start-up', () => {
  it('sets the app-wide values and only logs a failed WeChat registration', async () => {
    const lines: string[] = [];
    setLogSink((_level, parts) => lines.push(JSON.stringify(parts)));
    setWeChat(weChatThat(() => Promise.reject(new Error('no WeChat'))));
    // Starts from true so that the false expected below can only come from `startUp`.
    app.prompt407 = true;
    startUp();
    const { width, height } = Dimensions.get('window');
    expect(app).toMatchObject({ screenWidth: width, screenHeight: height, rate: width / 375 });
    expect(app.prompt407).toBe(false);
    await storage().save('token', { token: 'x' });
    await expect(storage().load('token')).resolves.toEqual({ token: 'x' });
    // A timer turn comes after the queued promise callbacks, so the rejection has been logged by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines.join('\n')).toContain('WeChat registerApp failed');
  });

  it('logs the registration result and never waits for it', () => {
    const lines: string[] = [];
    setLogSink((_level, parts) => lines.push(parts.join(' ')));
    // This registration never settles, so a `startUp` that depended on its answer could not finish
    // its work.
    setWeChat(weChatThat(() => new Promise(() => {})));
    expect(() => startUp()).not.toThrow();
    setWeChat(weChatThat(() => Promise.resolve(true)));
    startUp();
    // `startUp` attached its handler to a resolved promise first, so the handler logs before this
    // callback runs.
    return Promise.resolve().then(() => {
      expect(lines).toContain('WeChat registerApp true');
    });
  });

  it('keeps the design scale of start-up after the window changes', () => {
    const before = designScale;
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    expect(designScale).toBe(before);
    expect(px(10)).toBe(10 * before);
  });
});
