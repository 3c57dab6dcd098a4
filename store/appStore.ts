import { createAppStore } from './store';

/*
 * The app's one store, created when this module is first loaded, before the first screen is
 * rendered; code outside screens (push handlers) reaches it here. Kept apart from the factory so
 * tests that build their own stores never start this one's read-back.
 */
export const { store, persistor } = createAppStore();
