// The FAQ that ships inside the app: eight entries in the order the welcome
// bubble lists them. Seven categories of question and answer pairs, and one
// entry that opens the user's work orders. Questions and answers are Chinese
// in both languages.
//
// An answer is a list of sentences, joined as they stand. A sentence that
// quotes a build setting writes it as "{settingName}"; when the setting has
// no value the sentence is left out (see `answerText`).

import type { RouteName } from '../../core/navigation/routes';

/** The build settings that answers may quote. */
export type FaqSetting =
  | 'supportHotline'
  | 'supportEmail'
  | 'mallHotline'
  | 'dealerSystemsHotline'
  | 'dealerSystemsEmail'
  | 'dataPlatformUrl'
  | 'dataPlatformBackupUrl'
  | 'androidDownloadUrl';

export interface FaqPair {
  /** The question. */
  readonly key: string;
  /** The answer's sentences. */
  readonly value: readonly string[];
}

export interface FaqCategory {
  readonly key: string;
  readonly type?: undefined;
  readonly value: readonly FaqPair[];
}

/** Opens the named route with empty parameters. */
export interface FaqRouterEntry {
  readonly key: string;
  readonly type: 'router';
  readonly value: RouteName;
}

/** Dials the number. */
export interface FaqTelEntry {
  readonly key: string;
  readonly type: 'tel';
  readonly value: string;
}

export type FaqEntry = FaqCategory | FaqRouterEntry | FaqTelEntry;

const pair = (key: string, ...value: string[]): FaqPair => ({ key, value });

export const CustomSerivceData: readonly FaqEntry[] = [
  {
    key: '积分',
    value: [
      pair(
        '积分有哪些种类，分别有什么用途？',
        '积分分为常规积分和特殊积分两类：\n',
        '1、常规积分可在【积分兑换】中申请兑换，也可在积分商城中兑换礼品；\n',
        '2、特殊积分仅可在积分商城中兑换指定礼品，具体以当季活动规则为准。',
      ),
      pair(
        '如何查看我的可用积分？',
        '登录APP后，在首页的积分卡片或【我的】-【积分账户】中即可查看当前可用积分。',
      ),
      pair(
        '积分什么时候发放？',
        '积分按季度核算，一般在每季度结束后的次月月底前发放到个人账户，发放后会收到站内信通知。',
      ),
      pair(
        '如何查看个人积分明细？',
        '在【积分账户】-【积分历史】中，可按年度、季度和月份查看每一笔获得和使用的积分。',
      ),
      pair(
        '如何兑换积分？',
        '1、在【积分兑换】中填写兑换积分数量并提交申请；\n',
        '2、经销商总经理本人申请时需上传签字盖章的纸质兑换申请单照片；\n',
        '3、申请经审批通过后，兑换结果会通过站内信通知您。',
      ),
      pair(
        '什么是冻结积分，如何解冻？',
        '未达成考核前提条件的积分会被暂时冻结，冻结期间不可兑换。\n',
        '当季度前提条件达成后，冻结积分将在下一次积分发放时自动解冻。',
      ),
      pair(
        '为什么积分兑换无法提交？',
        '1、请确认兑换数量不超过可兑换积分；\n',
        '2、积分被锁定期间无法提交兑换；\n',
        '3、兑换通道关闭期间（如年度结算期）暂不接受申请，请留意站内通知。',
      ),
      pair(
        '积分兑换申请一直在待审批状态怎么办？',
        '兑换申请需经销商总经理审批，请先联系您的总经理处理。',
        '如超过15个工作日仍未审批，请致电支持热线{supportHotline}。',
      ),
      pair(
        '积分会过期吗？',
        '积分自发放之日起两年内有效，到期未使用的积分将自动作废，请及时兑换。',
      ),
    ],
  },
  {
    key: '成长值',
    value: [
      pair(
        '什么是成长值？',
        '成长值反映您在项目中的累计贡献，用于评定个人等级和参与排名，不能兑换礼品。',
      ),
      pair(
        '成长值和积分有什么区别？',
        '积分可以兑换礼品，使用后会减少；成长值只增不减（特殊调整除外），用于等级和排名。',
      ),
      pair('成长值什么时候发放？', '成长值按月核算，一般在次月15日前更新到个人账户。'),
      pair('如何查看个人成长值？', '在首页点击成长值卡片，即可查看当前成长值、等级及成长值明细。'),
      pair(
        '成长值计算有误怎么办？',
        '请先在成长值明细中核对对应月份的记录，如确有错误，请提交工单并注明月份和具体差异，客服将在核实后处理。',
      ),
      pair(
        '为什么我的销售没有获得成长值？',
        '只有在系统中完成交车登记并审核通过的销售才会计入成长值，请确认交车信息已正确录入。',
      ),
      pair(
        '更换经销商或岗位后成长值会丢失吗？',
        '成长值随个人账号保留。更换经销商或岗位后，如发现成长值减少，请提交工单并注明原经销商和岗位。',
      ),
      pair(
        '为什么我从来没有获得过成长值？',
        '成长值只面向参与项目考核的岗位发放，请向经销商管理员确认您的岗位是否在考核范围内。',
      ),
    ],
  },
  {
    key: '积分商城',
    value: [
      pair(
        '积分商城兑换的礼品有售后问题怎么办？',
        '请在积分商城的【我的订单】中找到对应订单申请售后。',
        '也可致电积分商城客服热线{mallHotline}。',
      ),
      pair(
        '积分商城的礼品缺货怎么办？',
        '礼品库存由商城定期补充，缺货的礼品可稍后再试，或选择其他礼品兑换。',
      ),
    ],
  },
  {
    key: '数据中台',
    value: [
      pair(
        '什么是经销商数据中台？',
        '经销商数据中台是为经销商提供销售、售后和客户数据分析的网页平台，汇总各业务系统的数据。',
      ),
      pair(
        '如何登录数据中台？',
        '请在电脑浏览器中打开数据中台，使用经销商系统账号登录。',
        '网址：{dataPlatformUrl}。',
        '如无法访问，请使用备用地址{dataPlatformBackupUrl}。',
      ),
      pair(
        '哪些岗位可以登录数据中台？',
        '经销商总经理、销售经理、售后经理及市场经理可以登录数据中台，其他岗位如需开通请联系经销商管理员。',
      ),
    ],
  },
  {
    key: '员工账号',
    value: [
      pair(
        '新员工如何注册账号？',
        '新员工需先由经销商管理员在经销商系统中录入员工信息，然后在APP登录页点击【注册】，按提示验证身份并设置密码。',
      ),
      pair(
        '收不到短信验证码怎么办？',
        '1、请确认手机号码填写正确且未欠费停机；\n',
        '2、检查短信是否被手机安全软件拦截；\n',
        '3、60秒后可重新获取验证码，仍无法收到请致电{supportHotline}。',
      ),
      pair(
        '登录失败怎么办？',
        '请确认使用的是在经销商系统中登记的手机号码。连续5次输错密码账号将被锁定，',
        '解锁请致电{supportHotline}。',
      ),
      pair(
        '忘记密码怎么办？',
        '在登录页点击【忘记密码】，通过手机短信验证码验证后即可重新设置密码。',
      ),
      pair(
        '更换了手机号码怎么办？',
        '登录后在【我的】-【设置】-【更换手机号】中验证新号码即可；如旧号码已无法登录，请联系经销商管理员在经销商系统中更新。',
      ),
      pair(
        '个人信息有误怎么办？',
        '姓名、岗位和所属经销商以经销商系统为准，请联系经销商管理员修改，修改后次日同步到APP。',
      ),
    ],
  },
  {
    key: '软件使用',
    value: [
      pair(
        '如何下载APP？',
        'iPhone用户请在App Store中搜索下载；',
        '安卓用户请在浏览器中打开{androidDownloadUrl}下载安装。',
      ),
      pair(
        '如何更新APP？',
        '有新版本时，打开APP会弹出更新提示，按提示更新即可；也可在应用商店中手动更新。',
      ),
      pair(
        'APP闪退怎么办？',
        '1、请先将APP更新到最新版本；\n',
        '2、关闭APP后重新打开，或重启手机；\n',
        '3、仍有问题请提交工单，注明手机型号和系统版本。',
      ),
    ],
  },
  {
    key: '支持热线',
    value: [
      pair(
        'Kep客服',
        'Kep支持团队负责账号、积分和APP使用问题。',
        '热线电话：{supportHotline}。',
        '邮箱：{supportEmail}。',
      ),
      pair('积分商城', '积分商城客服负责商城订单和礼品售后问题。', '热线电话：{mallHotline}。'),
      pair(
        '经销商系统',
        '经销商系统支持团队负责经销商系统和数据中台的账号及使用问题。',
        '热线电话：{dealerSystemsHotline}。',
        '邮箱：{dealerSystemsEmail}。',
      ),
    ],
  },
  { key: '查看我提交的工单', type: 'router', value: 'WorkOrderList' },
];

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The answer as shown: its sentences joined, each quoted setting put in; a
 * sentence that quotes a setting without a value is left out.
 */
export function answerText(
  sentences: readonly string[],
  values: Readonly<Partial<Record<FaqSetting, string | undefined>>>,
): string {
  const lookup = values as Readonly<Record<string, string | undefined>>;
  return sentences
    .filter((sentence) =>
      [...sentence.matchAll(PLACEHOLDER)].every(([, name]) => Boolean(lookup[name ?? ''])),
    )
    .map((sentence) => sentence.replace(PLACEHOLDER, (_, name: string) => lookup[name] ?? ''))
    .join('')
    .replace(/\n+$/, '');
}

/** The settings that the answers quote, in the order they are first quoted. */
export function quotedSettings(table: readonly FaqEntry[]): string[] {
  const names = new Set<string>();
  for (const entry of table) {
    if (entry.type !== undefined) continue;
    for (const { value } of entry.value) {
      for (const sentence of value) {
        for (const [, name] of sentence.matchAll(PLACEHOLDER)) if (name) names.add(name);
      }
    }
  }
  return [...names];
}
