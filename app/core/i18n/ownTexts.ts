import { getLocale, useLocale, type Locale } from './Translations';

/**
 * Texts of this app's own messages that the translation tables do not hold:
 * explanations of refusals and unavailable facilities, and the names that
 * assistive technology reads out for controls that show only a picture.
 */
export const ownTexts = {
  weChatUnavailable: {
    zh: '微信不可用，暂时无法分享',
    en: 'WeChat is not available, so this cannot be shared',
  },
  photoPermissionDenied: {
    zh: '无法访问相册，请在系统设置中允许本应用访问照片后再试。',
    en: 'The photo library cannot be opened. Please allow this app to access your photos in the system settings and try again.',
  },
  cameraPermissionDenied: {
    zh: '无法使用相机，请在系统设置中允许本应用使用相机后再试。',
    en: 'The camera cannot be used. Please allow this app to use the camera in the system settings and try again.',
  },
  // A list whose load failed, and its button that asks again.
  loadFailed: { zh: '加载失败，请稍后重试', en: 'Loading failed, please try again' },
  retry: { zh: '重试', en: 'Retry' },
  // The login screen's remember switch where no password can be kept (the browser).
  rememberPhoneNumber: { zh: '记住手机号', en: 'Remember phone number' },
  // A customer's home.
  customerHomeNote: {
    zh: '车主服务即将在这里开放，敬请期待。',
    en: 'Services for car owners will open here soon.',
  },
  // Names of the controls that show only a picture.
  back: { zh: '返回', en: 'Back' },
  close: { zh: '关闭', en: 'Close' },
  pictureViewer: { zh: '查看图片', en: 'Picture' },
  clear: { zh: '清除', en: 'Clear' },
  scan: { zh: '扫一扫', en: 'Scan' },
  share: { zh: '分享', en: 'Share' },
  like: { zh: '点赞', en: 'Like' },
  hideKeyboard: { zh: '收起键盘', en: 'Hide keyboard' },
  // The video players' controls and their message for a clip that cannot play.
  play: { zh: '播放', en: 'Play' },
  pause: { zh: '暂停', en: 'Pause' },
  playPosition: { zh: '播放进度', en: 'Playback position' },
  fullScreen: { zh: '全屏', en: 'Full screen' },
  exitFullScreen: { zh: '退出全屏', en: 'Exit full screen' },
  clipUnplayable: { zh: '视频无法播放', en: 'This video cannot be played' },
  help: { zh: '帮助', en: 'Help' },
  editProfile: { zh: '编辑个人资料', en: 'Edit profile' },
  more: { zh: '更多', en: 'More' },
  choosePeriod: { zh: '选择时间', en: 'Choose the period' },
  downloadForm: { zh: '下载文件', en: 'Download the form' },
  addPhoto: { zh: '添加照片', en: 'Add a photo' },
  // The chat with the service agent: its text field and the icon that opens the media panel.
  chatInput: { zh: '输入消息', en: 'Message' },
  addFile: { zh: '添加文件', en: 'Add a file' },
  removePhoto: { zh: '删除照片', en: 'Remove the photo' },
  // The goods cart's line controls (followed by the goods name) and a failed order.
  cartOneMore: { zh: '增加一件', en: 'One more' },
  cartOneLess: { zh: '减少一件', en: 'One less' },
  cartDelete: { zh: '删除', en: 'Delete' },
  orderFailed: {
    zh: '订单提交失败，请稍后再试',
    en: 'The order could not be placed, please try again',
  },
  exchangeAmount: { zh: '兑换积分数量', en: 'Points to exchange' },
  clearAmount: { zh: '清空数量', en: 'Clear the amount' },
  refresh: { zh: '刷新', en: 'Refresh' },
  idCardNumber: { zh: '身份证号码', en: 'ID card number' },
  mallLoading: { zh: '商城页面加载中', en: 'Loading the mall page' },
  enterCode: { zh: '输入验证码', en: 'Enter the verification code' },
  // The Video tab: its title bar's upload icon, a banner of its carousel (followed by its number).
  uploadVideo: { zh: '上传视频', en: 'Upload a video' },
  videoBanner: { zh: '横幅', en: 'Banner' },
  tabTavoro: { zh: '首页', en: 'Home' },
  tabStore: { zh: '商城', en: 'Store' },
  tabVideo: { zh: '视频', en: 'Video' },
  tabMe: { zh: '我的', en: 'Me' },
  // The unit after the total of the sales list.
  salesUnit: { zh: '台', en: 'cars' },
  // The page dots of the invitation cards (followed by the card's number).
  invitationCard: { zh: '邀请卡片', en: 'Invitation card' },
  // The self-service chat's button that opens and closes the hot questions.
  hotQuestions: { zh: '热门问题', en: 'Hot questions' },
  // A hotline tapped in the browser, which cannot dial: the number to call, and its copy button.
  hotlineTitle: { zh: '客服电话', en: 'Hotline' },
  copyNumber: { zh: '复制号码', en: 'Copy number' },
} satisfies Record<string, Record<Locale, string>>;

export type OwnTextKey = keyof typeof ownTexts;

export function ownText(key: OwnTextKey): string {
  return ownTexts[key][getLocale()];
}

/** The text of a key in the current language, drawing the caller again when the language changes. */
export function useOwnText(key: OwnTextKey): string {
  return ownTexts[key][useLocale()];
}
