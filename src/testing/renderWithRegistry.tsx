import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry, RegistryProvider } from '@/registry/registry';
import { appTheme } from '@/theme/theme';

/**
 * Renders a screen or component the way the app hosts it: under the registry of the given
 * values, the app theme, safe-area and a navigation container.
 */
export function renderWithRegistry(ui: ReactElement, values: readonly object[]) {
  const registry = new Registry(values);
  const result = render(
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <RegistryProvider registry={registry}>
          <NavigationContainer>{ui}</NavigationContainer>
        </RegistryProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, registry };
}
