import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';
import { colors } from './src/theme/colors';

const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

function pluginOptions(name: string): Record<string, unknown> {
  const entry = (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === name,
  );
  return (entry as [string, Record<string, unknown>])[1];
}

test('the native splash and launcher icon take the theme background', () => {
  const android = config.android as NonNullable<ExpoConfig['android']>;
  expect(android.adaptiveIcon?.backgroundColor).toBe(colors.background);
  expect(pluginOptions('expo-splash-screen').backgroundColor).toBe(colors.background);
});

test('notifications take the theme accent as their colour', () => {
  expect(pluginOptions('expo-notifications').color).toBe(colors.accent);
});
