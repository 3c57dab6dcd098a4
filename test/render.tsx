import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/store';

import { createTestStore } from './store';

export { createTestStore };

/*
 * The one harness of the screen tests: a screen renders inside the store and the material-design
 * provider as in the app, either alone (renderWithProviders) or among routes (renderRoutes).
 */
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

type RouterRoutes = Parameters<typeof renderRouter>[0];
type RouterOptions = NonNullable<Parameters<typeof renderRouter>[1]>;

/**
 * Renders routes (a route table of components, or a folder) in expo-router's test router, inside
 * the same providers: screens that link, read params or live in a navigator.
 */
export function renderRoutes(
  routes: RouterRoutes,
  { store = createTestStore(), ...options }: { store?: AppStore } & Omit<RouterOptions, 'wrapper'> = {},
) {
  // Loaded on first use: expo-router's testing library mocks expo-linking for the whole file,
  // which would take the place of a test's own mock of it.
  const router: { renderRouter: typeof renderRouter } = require('expo-router/testing-library');
  return { store, ...router.renderRouter(routes, { ...options, wrapper: providers(store) }) };
}
