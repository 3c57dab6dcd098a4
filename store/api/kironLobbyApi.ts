import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import { replyId, replyList, type ReplyOf, replyRecord, replyText } from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/** One virtual game of the lobby's list; every field of a reply may be absent or null. */
const kironGameShape = replyRecord({
  game_id: replyId(),
  /** Shown in capitals; the source of the game's slug. */
  game_name: replyText(),
  /** Sent as `gameCode` to launch the game. */
  game_code: replyText(),
  game_thumbnail_url: replyText(),
});
export type KironGame = ReplyOf<typeof kironGameShape>;

/** The lobby's service user (settings of the build). */
export interface KironLoginArgs {
  username: string;
  password: string;
}

const kironTokenReplyShape = replyRecord({ token: replyText() });
export type KironTokenReply = ReplyOf<typeof kironTokenReplyShape>;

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

const kironGamesReplyShape = replyRecord({
  data: replyRecord({ data: replyRecord({ result: replyList(kironGameShape) }) }),
});
export type KironGamesReply = ReplyOf<typeof kironGamesReplyShape>;

export interface KironLaunchArgs extends WithLobbyToken {
  userId: Identifier;
  userName: string;
  userToken: string;
  demo: 0 | 1;
  timestamp: number;
  gameCode: string;
  projectCode: string;
}

/** `code` 200 means success; `data.launch_url` is embedded under "/api/v1/play-api/embed/". */
const kironLaunchReplyShape = replyRecord({
  data: replyRecord({ code: replyId(), data: replyRecord({ launch_url: replyText() }) }),
});
export type KironLaunchReply = ReplyOf<typeof kironLaunchReplyShape>;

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
      extraOptions: { reply: kironTokenReplyShape },
    }),
    getAllKironGames: build.mutation<ReplyBody<KironGamesReply>, KironGamesArgs>({
      query: (args) => withLobbyToken('/api/v1/games-api/games', args),
      extraOptions: { reply: kironGamesReplyShape },
    }),
    launchKironLobbySecure: build.mutation<ReplyBody<KironLaunchReply>, KironLaunchArgs>({
      query: (args) => withLobbyToken('/api/v1/play-api/single-secure', args),
      extraOptions: { reply: kironLaunchReplyShape },
    }),
  }),
});

export const { useGetTokenMutation, useGetAllKironGamesMutation, useLaunchKironLobbySecureMutation } =
  kironLobbyApi;
