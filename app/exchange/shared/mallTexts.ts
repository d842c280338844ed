// The mall pages' fixed Chinese texts, the same in both languages.

export const GREETING = 'Hallo，您好。';

/** The DMS notice of the Store and the delivery addresses. */
export const DMS_NOTICE =
  '请您在使用积分商城之前，前往DMS系统中确认自己的姓名及身份证号是否正确，否则会影响您在商城的购物及后续的纳税申报！';

/** The DMS notice of my orders, which says "身份证" only. */
export const DMS_NOTICE_ORDERS =
  '请您在使用积分商城之前，前往DMS系统中确认自己的姓名及身份证是否正确，否则会影响您在商城的购物及后续的纳税申报！';

export const CONFIRM_BUTTON = '确认';

export const ORDER_TAB_PROMPT = '您好，需要先完善您的身份证信息后，才能查看订单信息！';
export const ID_CARD_PROMPT = '请输入您的身份证号码：';
export const ORDER_TAB_NOTE = '注意111：身份证信息请仔细填写，提交成功后，不支持自行修改。';

export const EXCHANGE_PROMPT = {
  title: '提示',
  message: '兑换礼品需要商城积分，您是否要去进行积分兑换',
  no: '不需要',
  yes: '好的',
} as const;
