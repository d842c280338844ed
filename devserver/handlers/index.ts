// The endpoints the stand-in answers; every other catalogue entry answers 501.

import { accountHandlers } from './account';
import { campaignHandlers } from './campaign';
import { cartHandlers } from './cart';
import { configHandlers } from './config';
import { exchangeHandlers } from './exchange';
import { goalHandlers } from './goals';
import { growthHandlers } from './growth';
import { homeHandlers } from './home';
import { imHandlers } from './im';
import { loginHandlers } from './login';
import { meHandlers } from './me';
import { noticeHandlers } from './notice';
import { passwordHandlers } from './password';
import { pointsHandlers } from './points';
import { registerHandlers } from './register';
import type { HandlerTable } from './types';
import { videoHandlers } from './video';

export const HANDLERS: HandlerTable = {
  ...configHandlers,
  ...loginHandlers,
  ...noticeHandlers,
  ...accountHandlers,
  ...meHandlers,
  ...campaignHandlers,
  ...homeHandlers,
  ...imHandlers,
  ...growthHandlers,
  ...registerHandlers,
  ...passwordHandlers,
  ...pointsHandlers,
  ...exchangeHandlers,
  ...goalHandlers,
  ...cartHandlers,
  ...videoHandlers,
};

export type { Handler, HandlerContext, HandlerTable } from './types';
