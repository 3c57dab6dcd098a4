import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import type { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { SlotsProvider, toastConfig } from '@/components/kit';
import { appSlots } from '@/components/shell/appSlots';
import type { AppStore } from '@/store/store';

import { createTestStore } from './store';

export { createTestStore };

/*
 * The one harness of the screen tests: a screen renders inside the store and the material-design
 * provider as in the app, either alone (renderWithProviders) or among routes (renderRoutes).
 */

type Wrapper = ComponentType<{ children: ReactNode }>;

interface HarnessOptions {
  /** The store to render with; a fresh one on empty storage unless given. */
  store?: AppStore;
  /**
   * Providers of the test's own, inside the store and the material-design provider, such as the
   * registry of opened matches that the app's layout holds around its screens.
   */
  wrapper?: Wrapper;
}

function providers(store: AppStore, Inner?: Wrapper) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider>
          <SlotsProvider slots={appSlots}>{Inner ? <Inner>{children}</Inner> : children}</SlotsProvider>
        </PaperProvider>
      </Provider>
    );
  };
}

/** The app's toast host, with the app's toast looks: for screens whose toasts the test reads. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/** Renders inside the store and the material-design provider, as the app's screens are. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createTestStore(), wrapper, ...options }: HarnessOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { wrapper: providers(store, wrapper), ...options }) };
}

/** Runs a hook inside the same providers. */
export function renderHookWithProviders<T>(
  hook: () => T,
  { store = createTestStore(), wrapper }: HarnessOptions = {},
) {
  return { store, ...renderHook(hook, { wrapper: providers(store, wrapper) }) };
}

type RouterRoutes = Parameters<typeof renderRouter>[0];
type RouterOptions = NonNullable<Parameters<typeof renderRouter>[1]>;

interface RoutesOptions extends HarnessOptions {
  /**
   * What the app's frame lays over every page (the mini betslip, the placement notices, the toast
   * host): rendered in the root layout after the pages, so it can read and change the route.
   */
  overlays?: ReactNode;
}

function withOverlays(routes: RouterRoutes, overlays: ReactNode): RouterRoutes {
  if (overlays === undefined) return routes;
  if (typeof routes !== 'object' || Array.isArray(routes) || 'appDir' in routes) {
    throw new Error('Overlays are laid over a route table of components, not a folder.');
  }
  const entry = (routes as Record<string, unknown>)._layout;
  const Layout = ((entry as { default?: unknown } | undefined)?.default ?? entry ?? Slot) as ComponentType;
  return {
    ...routes,
    _layout: () => (
      <>
        <Layout />
        {overlays}
      </>
    ),
  } as RouterRoutes;
}

/**
 * Renders routes (a route table of components, or a folder) in expo-router's test router, inside
 * the same providers: screens that link, read params or live in a navigator.
 */
export function renderRoutes(
  routes: RouterRoutes,
  {
    store = createTestStore(),
    wrapper,
    overlays,
    ...options
  }: RoutesOptions & Omit<RouterOptions, 'wrapper'> = {},
) {
  // Loaded on first use: expo-router's testing library mocks expo-linking for the whole file,
  // which would take the place of a test's own mock of it.
  const router = jest.requireActual<{ renderRouter: typeof renderRouter }>('expo-router/testing-library');
  return {
    store,
    ...router.renderRouter(withOverlays(routes, overlays), {
      ...options,
      wrapper: providers(store, wrapper),
    }),
  };
}
