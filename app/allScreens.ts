// Every screen of the app: each feature's map joined into the one map of
// every route. A route left out, or a screen under a route whose props it does
// not take, fails the type check. This module is loaded on demand (in the
// browser as one chunk, asked for once the first page is drawn): the first
// page holds only the road in (see screens.ts).

import type { StackRouteName, StackScreenMap, TabScreenMap } from './core/navigation/screenMap';
import type { TabName } from './core/navigation/routes';
import { createMainTabs } from './core/navigation/MainTabs';
import { PendingScreen } from './core/widgets/PendingScreen';
import { signInScreens } from './account/signIn/screens';
import { signUpScreens } from './account/signUp/screens';
import { resetPasswordScreens } from './account/resetPassword/screens';
import { meScreens, meTabs } from './account/me/screens';
import { settingsScreens } from './account/settings/screens';
import { logoffScreens } from './account/logoff/screens';
import { changePhoneScreens } from './account/changePhone/screens';
import { customerScreens } from './account/customer/screens';
import { homeTabs } from './home/tab/screens';
import { campaignsScreens } from './home/campaigns/screens';
import { noticesScreens } from './home/notices/screens';
import { growthScreens } from './home/growth/screens';
import { rankingScreens } from './home/ranking/screens';
import { scanScreens } from './home/scan/screens';
import { webPageScreens } from './core/webPage/screens';
import { exchangeScreens } from './exchange/exchange/screens';
import { reviewScreens } from './exchange/review/screens';
import { cartScreens } from './exchange/cart/screens';
import { standingScreens } from './points/standing/screens';
import { problemsScreens } from './points/problems/screens';
import { historyScreens } from './points/history/screens';
import { periodScreens } from './points/period/screens';
import { goalScreens } from './points/goal/screens';
import { mallScreens, mallTabs } from './exchange/mall/screens';
import { kpiScreens } from './points/kpi/screens';
import { preconditionScreens } from './points/preconditions/screens';
import { summaryScreens } from './points/summary/screens';
import { compositionScreens } from './points/composition/screens';
import { videoPlayerScreens } from './video/player/screens';
import { videoDetailScreens } from './video/detail/screens';
import { videoTabs } from './video/tab/screens';
import { myVideosScreens } from './video/myVideos/screens';
import { videoUploadScreens } from './video/upload/screens';
import { contactScreens } from './service/contact/screens';
import { workOrderScreens } from './service/workOrders/screens';
import { selfServiceScreens } from './service/selfService/screens';
import { chatMediaScreens } from './service/chatMedia/screens';
import { trainingScreens } from './service/training/screens';
import { invitationScreens } from './service/invitations/screens';
import { chatScreens } from './service/chat/screens';

// Routes whose screens are not built yet show the shared placeholder: search
// for it to see what is left to build.
const pendingRoutes = [] as const satisfies readonly StackRouteName[];

const pendingTabs = [] as const satisfies readonly TabName[];

function pending<N extends string>(names: readonly N[]): Record<N, typeof PendingScreen> {
  return Object.fromEntries(names.map((name) => [name, PendingScreen])) as Record<
    N,
    typeof PendingScreen
  >;
}

/** Every stack route's screen. */
export const stackScreens = {
  ...signInScreens,
  ...signUpScreens,
  ...resetPasswordScreens,
  ...meScreens,
  ...settingsScreens,
  ...logoffScreens,
  ...changePhoneScreens,
  ...customerScreens,
  ...campaignsScreens,
  ...noticesScreens,
  ...growthScreens,
  ...rankingScreens,
  ...scanScreens,
  ...webPageScreens,
  ...exchangeScreens,
  ...reviewScreens,
  ...cartScreens,
  ...standingScreens,
  ...problemsScreens,
  ...historyScreens,
  ...periodScreens,
  ...goalScreens,
  ...mallScreens,
  ...kpiScreens,
  ...preconditionScreens,
  ...summaryScreens,
  ...compositionScreens,
  ...contactScreens,
  ...workOrderScreens,
  ...selfServiceScreens,
  ...chatMediaScreens,
  ...trainingScreens,
  ...invitationScreens,
  ...chatScreens,
  ...videoPlayerScreens,
  ...videoDetailScreens,
  ...myVideosScreens,
  ...videoUploadScreens,
  ...pending(pendingRoutes),
} satisfies StackScreenMap;

/** Every tab's screen. */
export const tabScreens = {
  ...homeTabs,
  ...meTabs,
  ...mallTabs,
  ...videoTabs,
  ...pending(pendingTabs),
} satisfies TabScreenMap;

/** The tab container over every tab's screen. */
export const MainTabs = createMainTabs(tabScreens);

/** The pictures of the Guide's pages, which come after its first frame. */
export { GuideBackground, GuideTextImage } from './account/signIn/GuideArt';
/** The alert's look, which comes when the first alert opens (see AlertLayer). */
export { AlertHost } from './core/widgets/AlertHost';
/** The call of the Guide's first requests (see callOnDemand). */
export { call } from './core/api/call';
