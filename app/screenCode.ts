// The code of every screen that is loaded on demand, in one piece (in the
// browser one chunk, asked for once the first page is drawn). One piece,
// because the screens share most of what they use: the bundler puts any code
// that two pieces loaded on demand share into the first page.

export { ChangePhoneStep1 } from './account/changePhone/ChangePhoneStep1';
export { ChangePhoneStep2 } from './account/changePhone/ChangePhoneStep2';
export { ChangePhoneStep3 } from './account/changePhone/ChangePhoneStep3';
export { LogoffEntrance } from './account/logoff/LogoffEntrance';
export { LogoffSMSCode } from './account/logoff/LogoffSMSCode';
export { LogoffSuccess } from './account/logoff/LogoffSuccess';
export { Me } from './account/me/Me';
export { MyCard } from './account/me/MyCard';
export { PersonalInfo } from './account/me/PersonalInfo';
export { SetPhoto } from './account/me/SetPhoto';
export { ResetPasswordStep1 } from './account/resetPassword/ResetPasswordStep1';
export { ResetPasswordStep2 } from './account/resetPassword/ResetPasswordStep2';
export { ResetPasswordStep3 } from './account/resetPassword/ResetPasswordStep3';
export { AccountSecurity } from './account/settings/AccountSecurity';
export { MeLanguage } from './account/settings/MeLanguage';
export { MeSetting } from './account/settings/MeSetting';
export { ModifyPassword } from './account/settings/ModifyPassword';
export { GuideBackground, GuideTextImage } from './account/signIn/GuideArt';
export { Login } from './account/signIn/Login';
export { SignUpValidateId } from './account/signUp/SignUpValidateId';
export { SignUpValidatePassword } from './account/signUp/SignUpValidatePassword';
export { SignUpValidatePhone } from './account/signUp/SignUpValidatePhone';
export { Campaign } from './home/campaigns/Campaign';
export { CampaignDetail } from './home/campaigns/CampaignDetail';
export { WebViewExt } from './home/campaigns/WebViewExt';
export { GrowValue } from './home/growth/growValue';
export { GrowValueDetail } from './home/growth/growValueDetail';
export { TimePickerV2 } from './home/growth/timePickerV2';
export { Notices } from './home/notices/Notices';
export { Ranking } from './home/ranking/Ranking';
export { OAuthScreen } from './home/scan/OAuthScreen';
export { QrScanner } from './home/scan/QrScanner';
export { Tavoro } from './home/tab/Tavoro';
