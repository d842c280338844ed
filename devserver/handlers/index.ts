// The endpoints the stand-in answers; every other catalogue entry answers 501.

import { accountHandlers } from './account';
import { campaignHandlers } from './campaign';
import { cartHandlers } from './cart';
import { configHandlers } from './config';
import { exchangeHandlers } from './exchange';
import { goalHandlers } from './goals';
import { growthHandlers } from './growth';
import { historyHandlers } from './history';
import { homeHandlers } from './home';
import { imHandlers } from './im';
import { invitationHandlers } from './invitation';
import { kpiHandlers } from './kpi';
import { kpiListHandlers } from './kpiLists';
import { loginHandlers } from './login';
import { mallHandlers } from './mall';
import { meHandlers } from './me';
import { noticeHandlers } from './notice';
import { passwordHandlers } from './password';
import { pointsHandlers } from './points';
import { registerHandlers } from './register';
import { selfServiceHandlers } from './selfService';
import { trainingHandlers } from './training';
import type { HandlerTable } from './types';
import { videoHandlers } from './video';
import { workOrderHandlers } from './workOrders';

/**
 * The tables are merged into one object whose keys are the method and the path template, such as
 * 'GET /campaign'. A handler is part of it only if its table is spread here. Should two tables
 * hold the same key, the later spread replaces the earlier one without an error: a 'GET /campaign'
 * in campaignHandlers would lose to the one in homeHandlers. Templates that differ only in a
 * parameter's name are different keys, so the merge keeps both.
 */
export const HANDLERS: HandlerTable = {
  ...configHandlers,
  ...loginHandlers,
  ...noticeHandlers,
  ...accountHandlers,
  ...meHandlers,
  ...campaignHandlers,
  ...homeHandlers,
  ...imHandlers,
  ...selfServiceHandlers,
  ...growthHandlers,
  ...registerHandlers,
  ...passwordHandlers,
  ...pointsHandlers,
  ...exchangeHandlers,
  ...historyHandlers,
  ...goalHandlers,
  ...cartHandlers,
  ...mallHandlers,
  ...kpiHandlers,
  ...kpiListHandlers,
  ...videoHandlers,
  ...workOrderHandlers,
  ...trainingHandlers,
  ...invitationHandlers,
};

export type { Handler, HandlerContext, HandlerTable } from './types';
