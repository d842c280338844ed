// The built-in notice of the account cancellation, shown in a web view.

import { colors, fontSizes } from '../../core/theme/theme';

/**
 * Theme sizes go in as plain CSS pixels without px(), because the web view lays the page out in
 * its own units at device width.
 */
const PARAGRAPH = `font-size:${fontSizes.body}px;color:${colors.textDark};text-indent:28px;line-height:1.7;margin:10px 0;`;

/**
 * Each entry becomes one paragraph, in this order. The numbers are part of the texts, so a new
 * entry means renumbering by hand.
 */
const PARAGRAPHS = [
  '注销Kep账号是不可恢复的操作。注销后，您将无法再使用该账号，也无法找回该账号中及与该账号相关的任何内容或信息，即使您使用相同的手机号再次注册。这包括但不限于以下内容：',
  '1、该Kep账号将在Kep系统中被注销，无法再用于登录，且无法通过任何方式找回。',
  '2、该账号中的积分等权益与资产将随账号一并失效，视为您自愿放弃，将被收回，且无法再使用。',
  '3、注销后，Kep系统仍将与经销商管理系统（DMS）同步数据。如您仍在职，系统将为您生成一个未注册的新账号，这将降低所在经销商的注册率，且原账号的任何数据都不会转移到新账号；如您已离职，则不受此影响。',
  '4、Norvane进口汽车不对因注销账号造成的任何损失承担赔偿或其他责任。',
];

/**
 * Built once, when the module loads. Without join('') the array would turn into text with a comma
 * between the paragraphs.
 */
export const LOGOFF_NOTICE_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">' +
  '<meta name="apple-mobile-web-app-capable" content="yes">' +
  '<meta name="apple-mobile-web-app-status-bar-style" content="black">' +
  `</head><body style="margin:0;padding:16px 20px;background:${colors.white};">` +
  `<div style="font-size:${fontSizes.heading}px;font-weight:bold;color:${colors.black};">注销影响：</div>` +
  PARAGRAPHS.map((text) => `<p style="${PARAGRAPH}">${text}</p>`).join('') +
  '</body></html>';
