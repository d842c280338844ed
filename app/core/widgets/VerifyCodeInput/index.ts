export { VerifyCodeInput } from './VerifyCodeInput';
export { VerifyCodeBoxes, type VerifyCodeBoxesProps } from './VerifyCodeBoxes';
export { Colors, Constants, getCodeArray, getScreenWidth } from './constants';
export type { VerifyCodeInputHandle, VerifyCodeInputProps, VerifyCodeLookProps } from './types';
