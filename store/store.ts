import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import auth from './auth';
import { authAPI } from './authAPI';
import { createAuthMiddleware, loginRestored } from './authMiddleware';
import { betConfigAPI } from './betConfigAPI';
import betHistory from './betHistory';
import { betHistoryAPI } from './betHistoryAPI';
import betslip from './betslip';
import { betslipApi } from './betslipApi';
import bookingCode from './bookingCode';
import { cmsAPI } from './cmsAPI';
import { crashGamesAPI } from './crashGamesAPI';
import depositModal from './depositModal';
import { filtersAPI } from './filtersAPI';
import { freeBetAPI } from './freeBetAPI';
import kironLobbyAuth from './kironLobbyAuth';
import { kironLobbyApi } from './kironLobbyApi';
import { leaderboardAPI } from './leaderboardAPI';
import { liveMatchAPI } from './liveMatchAPI';
import multibetBoost from './multibetBoost';
import navigationState from './navigationState';
import notifications from './notifications';
import payout from './payout';
import placement from './placement';
import {
  BETSLIP_READ_BACK_LIMIT_MS,
  defaultStorages,
  persisted,
  type PersistenceStorages,
} from './persistence';
import { prematchAPI } from './prematchAPI';
import searchBar from './searchBar';
import selectedCompetition from './selectedCompetition';
import selectedDate from './selectedDate';
import selectedDateRange from './selectedDateRange';
import selectedSport from './selectedSport';
import { createSessionTimers, type StoreExtra } from './sessionTimers';
import { shareBetApi } from './shareBetApi';
import theme from './theme';
import { tournamentAPI } from './tournamentAPI';
import userBalance from './userBalance';
import { vizEzazurApi } from './vizEzazurApi';

/** Clients whose request-cache middleware runs before the login middleware, in this order. */
export const clientsBeforeAuth = [prematchAPI, liveMatchAPI, authAPI, betslipApi, betHistoryAPI];
/** And those that run after it. */
export const clientsAfterAuth = [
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
export function appMiddleware(authMiddleware: Middleware): Middleware[] {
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

/** Builds the store and starts reading back the persisted slices at once. */
export function createAppStore(storages: PersistenceStorages = defaultStorages) {
  const extra: StoreExtra = { sessionTimers: createSessionTimers() };
  const authMiddleware = createAuthMiddleware(extra.sessionTimers);
  const store = configureStore({
    reducer: createRootReducer(storages),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // The persistence actions carry callbacks by design.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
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
