import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { replyList, replyRecord, replyText } from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/** One virtual game of the lobby's list. */
export interface KironGame {
  game_id: Identifier;
  /** Shown in capitals; the source of the game's slug. */
  game_name: string;
  /** Sent as `gameCode` to launch the game. */
  game_code: string;
  game_thumbnail_url: string;
}

/** The lobby's service user (settings of the build). */
export interface KironLoginArgs {
  username: string;
  password: string;
}

export interface KironTokenReply {
  token?: string;
}

/** Every lobby call but the login carries the lobby token; it is sent as a header, never in the body. */
interface WithLobbyToken {
  /** The held lobby token; the empty text (or none) sends "Bearer " alone. */
  token: string | null;
}

export interface KironGamesArgs extends WithLobbyToken {
  limit: string;
  sort: string;
  page: string;
  gameStatus: string;
  gameCode: string;
  /** Now, in whole seconds since the epoch. */
  timestamp: number;
}

export interface KironGamesReply {
  data?: { data?: { result?: KironGame[] } | null } | null;
}

export interface KironLaunchArgs extends WithLobbyToken {
  userId: Identifier;
  userName: string;
  userToken: string;
  demo: 0 | 1;
  timestamp: number;
  gameCode: string;
  projectCode: string;
}

export interface KironLaunchReply {
  /** `code` 200 means success; `data.launch_url` is embedded under "/api/v1/play-api/embed/". */
  data?: { code?: number | string; data?: { launch_url?: string } | null } | null;
}

function withLobbyToken<A extends WithLobbyToken>(url: string, { token, ...body }: A) {
  return {
    url,
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' },
  };
}

/** The virtual-games lobby behind the games-integration service; every call is a POST. */
export const kironLobbyApi = createApi({
  reducerPath: 'kironLobby',
  baseQuery: serviceBaseQuery(settings.gamesIntegrationUrl),
  endpoints: (build) => ({
    getToken: build.mutation<ReplyBody<KironTokenReply>, KironLoginArgs>({
      query: (body) => ({ url: '/auth/login', method: 'POST', body }),
      extraOptions: { reply: replyRecord({ token: replyText() }) },
    }),
    getAllKironGames: build.mutation<ReplyBody<KironGamesReply>, KironGamesArgs>({
      query: (args) => withLobbyToken('/api/v1/games-api/games', args),
      extraOptions: {
        reply: replyRecord({ data: replyRecord({ data: replyRecord({ result: replyList() }) }) }),
      },
    }),
    launchKironLobbySecure: build.mutation<ReplyBody<KironLaunchReply>, KironLaunchArgs>({
      query: (args) => withLobbyToken('/api/v1/play-api/single-secure', args),
      extraOptions: {
        reply: replyRecord({
          data: replyRecord({ data: replyRecord({ launch_url: replyText() }) }),
        }),
      },
    }),
  }),
});

export const { useGetTokenMutation, useGetAllKironGamesMutation, useLaunchKironLobbySecureMutation } =
  kironLobbyApi;
