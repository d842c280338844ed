import { AddWorkBill } from './AddWorkBill';
import { AddWorkbillSuccess } from './AddWorkbillSuccess';
import { WorkOrderDetail } from './WorkOrderDetail';
import { WorkOrderList } from './WorkOrderList';
import type { FeatureScreens } from '../../core/navigation/screenMap';

/** The screens of this feature's routes. */
export const workOrderScreens = {
  AddWorkBill,
  AddWorkbillSuccess,
  WorkOrderList,
  WorkOrderDetail,
} satisfies FeatureScreens;
