// Test helpers of the sign-up and reset screens: the screen under test over
// `Login`, the replies, the toast and the alerts.

import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Reply } from '../../core/http/Reply';
import { renderScreen } from '../../core/testing/renderScreen';
import { openAlerts, pressAlertButton } from '../../core/widgets/alert';
import { currentToast } from '../../core/widgets/toast';

/** Renders the screen as the top route over `Login`, with the given route parameters. */
export async function renderOnStack(name: string, screen: ComponentType, params?: object) {
  await renderScreen(screen as ComponentType<never>, { route: name, params, below: ['Login'] });
}

export function reply(code: number, extra: Partial<Reply> = {}): Reply {
  return { code, msg: code === 0 ? 'success' : '服务器拒绝', ...extra };
}

export function toastText(): string | undefined {
  return currentToast()?.text;
}

export async function pressAlert(buttonText: string) {
  const alert = openAlerts().at(-1);
  if (!alert) throw new Error('no alert is open');
  const index = alert.buttons.findIndex((button) => button.text === buttonText);
  if (index < 0) throw new Error(`the alert has no button "${buttonText}"`);
  await act(async () => pressAlertButton(alert.id, index));
}

export function closeAllAlerts() {
  for (const alert of openAlerts()) pressAlertButton(alert.id, 0);
}
