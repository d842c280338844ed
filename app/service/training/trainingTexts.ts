// The training screens' fixed Chinese texts, the same in both languages.

export const TRAINING_BUTTON = '培训';
export const HELP_TITLE = '培训说明';
export const HELP_PAGE = 'CREATE_COURSE';
export const NO_DATA = '您暂时没有任何数据';
export const MONTH_AVERAGE = '月平均分 ';
export const LOW_SCORE_HINT = '评分较低点击查看培训';
export const NO_ID_CARD = '请联系管理员完善身份证信息';
export const UNKNOWN_FAILURE = '未知异常，请联系管理员';
export const SIGN_ON_REFUSED = '登录失败,身份证信息有误';
export const EDVO_TITLE = 'Edvo';
