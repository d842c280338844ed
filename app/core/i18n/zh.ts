/** The Chinese table (the default). */
export const zh = {
  basic: { Cancel: '取消', Okay: '确认', Confirm: '确认', Save: '保存', Skip: '跳过', ResendSecurity: '重新发送' },
  enroll: {
    forceLogout:
      '您的账号在其他设备登录，您已被下线，请重新登录，如果这不是您的操作，建议您重置密码，保证账号安全。',
  },
  home: {},
  store: {},
  kpi: {},
  news: {},
  me: {},
  boss: {},
  points: {},
  commons: { year: '年', month: '月' },
};
