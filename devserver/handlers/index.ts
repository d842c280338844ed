// The endpoints the stand-in answers; every other catalogue entry answers 501.

import { accountHandlers } from './account';
import { configHandlers } from './config';
import { loginHandlers } from './login';
import type { HandlerTable } from './types';

export const HANDLERS: HandlerTable = {
  ...configHandlers,
  ...loginHandlers,
  ...accountHandlers,
};

export type { Handler, HandlerContext, HandlerTable } from './types';
