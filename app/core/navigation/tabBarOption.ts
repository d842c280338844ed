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

/** Options of a top-tab bar: no selection indicator, the flat style over the given one. */
export function tabBarOption(extra: ViewStyle = {}) {
  return {
    tabBarIndicatorStyle: { height: 0, backgroundColor: 'transparent' },
    tabBarStyle: { ...extra, ...tabBarStyle },
  };
}

/** Keys of the routes of the first sign-up and password-reset steps. */
export const routeKeys: Record<string, string> = {};
