// Demo values of the build settings that screens show: the demo and the
// journeys' export set them, so that a hotline or an address reads as one
// instead of half a sentence. Numbers and addresses that reach nobody.

export const DEMO_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  EXPO_PUBLIC_SUPPORT_HOTLINE: '400-000-1001',
  EXPO_PUBLIC_MALL_HOTLINE: '400-000-1002',
  EXPO_PUBLIC_DEALER_SYSTEMS_HOTLINE: '400-000-1003',
  EXPO_PUBLIC_DEALER_SYSTEMS_EMAIL: 'dealer-systems@tavoro.test',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@tavoro.test',
  EXPO_PUBLIC_DATA_PLATFORM_URL: 'https://data.tavoro.test/',
  EXPO_PUBLIC_DATA_PLATFORM_BACKUP_URL: 'https://data-backup.tavoro.test/',
  EXPO_PUBLIC_ANDROID_DOWNLOAD_URL: 'https://download.tavoro.test/android/',
});

/** The environment with the demo value of each shown setting that it leaves unset or blank. */
export function withDemoSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const copy = { ...env };
  for (const [name, demo] of Object.entries(DEMO_SETTINGS)) {
    if (!copy[name]?.trim()) copy[name] = demo;
  }
  return copy;
}
