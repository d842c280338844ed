// A campaign's own target: whether the detail shows its "查看详情" button, and
// what a tap on it opens. Targets come from the server, so a tap opens only
// an http(s) address or a registered route (with empty parameters).

import {
  isOpenableWithoutParams,
  type RouteName,
  type TabName,
} from '../../core/navigation/routes';
import type { CampaignItem } from './campaignItem';
import { isRecord, textOf } from '../../core/fieldReads';
import { isHttpAddress } from '../../core/webAddress';

export interface CampaignTarget {
  /** The `jumpTypeEnum.code`: `EXTERNAL_LINK`, `INTERNAL_FUNCTION`, or any other text. */
  code: string;
  /** The `jumpTarget`: an address, a route name, or "". */
  target: string;
}

export type TargetAction =
  | { kind: 'web'; url: string; title?: string }
  | { kind: 'route'; name: RouteName | TabName }
  | { kind: 'nothing'; reason: string };

/**
 * The target behind the button, or null when there is no button: the item
 * has no `jumpTypeEnum` or its code is `NO_TARGET`. Any other code, even an
 * unknown or missing one, shows the button.
 */
export function targetOf(item: Partial<CampaignItem> | null | undefined): CampaignTarget | null {
  const kind = item?.jumpTypeEnum;
  if (!isRecord(kind)) return null;
  const code = textOf(kind.code);
  if (code === 'NO_TARGET') return null;
  return { code, target: textOf(item?.jumpTarget) };
}

/**
 * What a tap on the button does. An outside address opens the share web view
 * with the detail's own `title` parameter (when it is a text); a route name
 * opens that screen with empty parameters.
 */
export function targetAction(target: CampaignTarget, title?: unknown): TargetAction {
  switch (target.code) {
    case 'EXTERNAL_LINK':
      if (!isHttpAddress(target.target))
        return { kind: 'nothing', reason: 'not an http(s) address' };
      return typeof title === 'string'
        ? { kind: 'web', url: target.target, title }
        : { kind: 'web', url: target.target };
    case 'INTERNAL_FUNCTION':
      if (!isOpenableWithoutParams(target.target)) {
        return { kind: 'nothing', reason: 'not a route that data may open' };
      }
      return { kind: 'route', name: target.target };
    default:
      return { kind: 'nothing', reason: 'unknown target kind' };
  }
}
