import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { authAPI } from './api/authAPI';
import { betConfigAPI } from './api/betConfigAPI';
import { betHistoryAPI } from './api/betHistoryAPI';
import { betslipApi } from './api/betslipApi';
import { cmsAPI } from './api/cmsAPI';
import { crashGamesAPI } from './api/crashGamesAPI';
import { filtersAPI } from './api/filtersAPI';
import { freeBetAPI } from './api/freeBetAPI';
import { kironLobbyApi } from './api/kironLobbyApi';
import { leaderboardAPI } from './api/leaderboardAPI';
import { liveMatchAPI } from './api/liveMatchAPI';
import { prematchAPI } from './api/prematchAPI';
import { shareBetApi } from './api/shareBetApi';
import { tournamentAPI } from './api/tournamentAPI';
import { vizEzazurApi } from './api/vizEzazurApi';
import { createAuthMiddleware, loginRestored } from './authMiddleware';
import {
  BETSLIP_READ_BACK_LIMIT_MS,
  defaultStorages,
  persisted,
  type PersistenceStorages,
} from './persistence';
import { createSessionTimers, type StoreExtra } from './sessionTimers';
import auth from './slices/auth';
import betHistory from './slices/betHistory';
import betslip from './slices/betslip';
import bookingCode from './slices/bookingCode';
import depositModal from './slices/depositModal';
import kironLobbyAuth from './slices/kironLobbyAuth';
import multibetBoost from './slices/multibetBoost';
import navigationState from './slices/navigationState';
import notifications from './slices/notifications';
import payout from './slices/payout';
import placement from './slices/placement';
import searchBar from './slices/searchBar';
import selectedCompetition from './slices/selectedCompetition';
import selectedDate from './slices/selectedDate';
import selectedDateRange from './slices/selectedDateRange';
import selectedSport from './slices/selectedSport';
import theme from './slices/theme';
import userBalance from './slices/userBalance';

/** Clients whose request-cache middleware runs before the login middleware, in this order. */
const clientsBeforeAuth = [prematchAPI, liveMatchAPI, authAPI, betslipApi, betHistoryAPI];
/** And those that run after it. */
const clientsAfterAuth = [
  filtersAPI,
  cmsAPI,
  crashGamesAPI,
  freeBetAPI,
  kironLobbyApi,
  shareBetApi,
  vizEzazurApi,
  betConfigAPI,
  tournamentAPI,
  leaderboardAPI,
];

/** Everything after the standard middleware, in the order the chain runs it. */
function appMiddleware(authMiddleware: Middleware): Middleware[] {
  return [
    ...clientsBeforeAuth.map((client) => client.middleware as Middleware),
    authMiddleware,
    ...clientsAfterAuth.map((client) => client.middleware as Middleware),
  ];
}

function createRootReducer(storages: PersistenceStorages) {
  // The order of the keys is the order of the state tree.
  return combineReducers({
    [prematchAPI.reducerPath]: prematchAPI.reducer,
    [liveMatchAPI.reducerPath]: liveMatchAPI.reducer,
    [authAPI.reducerPath]: authAPI.reducer,
    [betslipApi.reducerPath]: betslipApi.reducer,
    [betHistoryAPI.reducerPath]: betHistoryAPI.reducer,
    [filtersAPI.reducerPath]: filtersAPI.reducer,
    [cmsAPI.reducerPath]: cmsAPI.reducer,
    [crashGamesAPI.reducerPath]: crashGamesAPI.reducer,
    [freeBetAPI.reducerPath]: freeBetAPI.reducer,
    [kironLobbyApi.reducerPath]: kironLobbyApi.reducer,
    [shareBetApi.reducerPath]: shareBetApi.reducer,
    [vizEzazurApi.reducerPath]: vizEzazurApi.reducer,
    [betConfigAPI.reducerPath]: betConfigAPI.reducer,
    [tournamentAPI.reducerPath]: tournamentAPI.reducer,
    [leaderboardAPI.reducerPath]: leaderboardAPI.reducer,
    betHistory,
    betslip: persisted('betslip', betslip, storages, { timeout: BETSLIP_READ_BACK_LIMIT_MS }),
    auth: persisted('auth', auth, storages, { secure: true }),
    selectedSport,
    selectedCompetition,
    selectedDate,
    theme: persisted('theme', theme, storages),
    payout,
    navigationState,
    userBalance: persisted('userBalance', userBalance, storages),
    depositModal,
    searchBar,
    notifications: persisted('notifications', notifications, storages),
    kironLobbyAuth: persisted('kyronLobby', kironLobbyAuth, storages, { secure: true }),
    bookingCode: persisted('bookingCode', bookingCode, storages),
    selectedDateRange,
    multibetBoost,
    placement,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;

/**
 * The development checks (no mutated state, no unserialisable action) warn when one pass takes
 * longer than this. Under Jest the workers share the machine, so a pass is slow whenever the
 * machine is busy: there the warning would say nothing of the app and fail whichever test it
 * landed in. The checks themselves still run.
 */
const CHECK_WARN_AFTER_MS = process.env.NODE_ENV === 'test' ? Number.POSITIVE_INFINITY : 32;

/** Builds the store and starts reading back the persisted slices at once. */
export function createAppStore(storages: PersistenceStorages = defaultStorages) {
  const extra: StoreExtra = { sessionTimers: createSessionTimers() };
  const authMiddleware = createAuthMiddleware(extra.sessionTimers);
  const store = configureStore({
    reducer: createRootReducer(storages),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        // The persistence actions carry callbacks by design.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
      }).concat(...appMiddleware(authMiddleware)),
  });
  const persistor = persistStore(store, null, () => store.dispatch(loginRestored()));
  return { store, persistor, authMiddleware, sessionTimers: extra.sessionTimers };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
/** An action of several steps: it gets the store's dispatch, state and extra argument. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreExtra, UnknownAction>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
