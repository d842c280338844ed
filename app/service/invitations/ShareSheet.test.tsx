/*
 * Draws the share sheet alone, with a mock for each callback, and checks which callback a press
 * reaches. No page or service is involved, so what the actions do is not covered here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShareSheet, type ShareSheetProps } from './ShareSheet';

function actions() {
  return {
    onHideModal: jest.fn(),
    onWechat: jest.fn(),
    onTimeline: jest.fn(),
    onSms: jest.fn(),
    onDownload: jest.fn(),
  };
}

/**
 * The given props are spread last and win over the defaults. The mocks are returned so that a test
 * can look at their calls.
 */
async function draw(props: Partial<ShareSheetProps> = {}) {
  const wired = actions();
  await render(<ShareSheet visible {...wired} {...props} />);
  return wired;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the share sheet', () => {
  it('draws nothing while closed', async () => {
    await draw({ visible: false });
    expect(screen.queryByText('分享至')).toBeNull();
  });

  it.each([
    ['微信好友', 'onWechat'],
    ['微信朋友圈', 'onTimeline'],
    ['发送短信', 'onSms'],
    ['下载图片', 'onDownload'],
    ['取消', 'onHideModal'],
  ] as const)('wires "%s" to %s alone', async (name, action) => {
    const wired = await draw();
    await fireEvent.press(button(name));
    // Goes through the whole set of callbacks, so a press that fires a second one fails as well as
    // one that fires the wrong one.
    for (const [key, fn] of Object.entries(wired)) {
      expect(fn).toHaveBeenCalledTimes(key === action ? 1 : 0);
    }
  });

  it('closes on a tap on the dim layer, not on a tap inside the sheet', async () => {
    const wired = await draw();
    await fireEvent.press(screen.getByText('分享至'));
    // A press event climbs from the element through its parents to find a handler. The dim layer
    // is a sibling of the sheet, not a parent, so none is found.
    await fireEvent.press(screen.getByTestId('share-sheet'));
    expect(wired.onHideModal).not.toHaveBeenCalled();
    await fireEvent.press(button('关闭'));
    expect(wired.onHideModal).toHaveBeenCalledTimes(1);
  });

  it('keeps disabled entries from acting', async () => {
    // The SMS entry is left out on purpose: a missing key must leave its entry working.
    const wired = await draw({ disabled: { wechat: true, timeline: true, download: true } });
    for (const name of ['微信好友', '微信朋友圈', '下载图片']) {
      expect(button(name)).toBeDisabled();
      await fireEvent.press(button(name));
    }
    await fireEvent.press(button('发送短信'));
    expect(wired.onWechat).not.toHaveBeenCalled();
    expect(wired.onTimeline).not.toHaveBeenCalled();
    expect(wired.onDownload).not.toHaveBeenCalled();
    expect(wired.onSms).toHaveBeenCalledTimes(1);
  });

  it('lays a 45 % black layer over the page', async () => {
    await draw();
    expect(screen.getByTestId('share-sheet-layer')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.45)',
    });
  });
});
