import type { ViewStyle } from 'react-native';

import { colors } from '../theme/theme';

/** The flat bar style: no top border, no elevation, no shadow. */
export const tabBarStyle: ViewStyle = {
  borderTopWidth: 0,
  borderTopColor: 'transparent',
  elevation: 0,
  shadowColor: colors.shadowBlue,
  shadowOpacity: 0,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 0,
};

/**
 * The tints a top-tab bar hands its label copies: the bar draws each label
 * twice, a copy for the shown tab over a copy for the others, and cross-fades
 * them; the tint tells a label which copy it is.
 */
export const TAB_TINTS = { active: colors.primary, inactive: colors.textMuted } as const;

/** The tint options of a top-tab bar whose labels are `TabLabel`s. */
export const tabTintOptions = {
  tabBarActiveTintColor: TAB_TINTS.active,
  tabBarInactiveTintColor: TAB_TINTS.inactive,
} as const;

/** Options of a top-tab bar: no selection indicator, the flat style over the given one. */
export function tabBarOption(extra: ViewStyle = {}) {
  return {
    ...tabTintOptions,
    tabBarIndicatorStyle: { height: 0, backgroundColor: 'transparent' },
    tabBarStyle: { ...extra, ...tabBarStyle },
  };
}

/** Keys of the routes of the first sign-up and password-reset steps. */
export const routeKeys: Record<string, string> = {};
