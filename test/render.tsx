import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/store';

import { createTestStore } from './store';

export { createTestStore };

function providers(store: AppStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider>{children}</PaperProvider>
      </Provider>
    );
  };
}

/** Renders inside the store and the material-design provider, as the app's screens are. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createTestStore(), ...options }: { store?: AppStore } & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { wrapper: providers(store), ...options }) };
}

/** Runs a hook inside the same providers. */
export function renderHookWithProviders<T>(
  hook: () => T,
  { store = createTestStore() }: { store?: AppStore } = {},
) {
  return { store, ...renderHook(hook, { wrapper: providers(store) }) };
}
