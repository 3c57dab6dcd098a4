import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import {
  isHeld,
  pathSegment,
  type QueryParams,
  queryString,
  replyId,
  replyList,
  replyNumber,
  type ReplyOf,
  replyRecord,
  replyText,
} from '../http/requestLayer';
import type { Identifier } from './types/sportsbook';

/** One fixture that can be watched; every field of a reply may be absent or null. */
const streamFixtureShape = replyRecord({
  /** The fixture at the streaming service. */
  id: replyId(),
  /** The vendor's fixture id. */
  fixtureId: replyId(),
  name: replyText(),
  competitionName: replyText(),
  /** A name holding "esports" in any case marks an eSports fixture. */
  sportName: replyText(),
  startAt: replyText(),
  /** "IN_PLAY" while the fixture is being played. */
  phase: replyText(),
  /** Highest first; missing counts as 0. */
  priority: replyNumber(),
});
export type StreamFixture = ReplyOf<typeof streamFixtureShape>;

/** The body of a stream-delivery request. */
export interface StreamDeliveryRequest {
  endUserSessionId: string;
  region: string;
  device: string;
  profileSid: Identifier | null;
}

/** The body of an event-log request. */
export interface StreamEventLog {
  eventType: string;
  fixtureId: Identifier;
  streamId: Identifier;
  profileSid: Identifier | null;
  device: string;
  region: string;
  payloadJson: unknown;
}

/** The ids come from the vendor's player page, so each stays inside its own path segment. */
export interface LiveStreamArgs {
  fixtureId: Identifier;
  streamId: Identifier;
  type: string;
  deliveryId: Identifier;
  body: StreamDeliveryRequest;
}

export interface FixturesArgs {
  limit?: number;
  bookingStatus?: string;
  /** An ISO 8601 time in UTC. */
  fromDate: string;
  showPermissions?: string;
  /** Each sent only when given. */
  after?: string | null;
  before?: string | null;
}

export interface AllFixturesArgs {
  startAtFrom: string;
  startAtTo: string;
  page?: number;
  size?: number;
  sortBy?: string;
  sortDir?: string;
}

const fixturesReplyShape = replyRecord({ data: replyList(streamFixtureShape) });
export type FixturesReply = ReplyOf<typeof fixturesReplyShape>;

const allFixturesReplyShape = replyRecord({ content: replyList(streamFixtureShape) });
export type AllFixturesReply = ReplyOf<typeof allFixturesReplyShape>;

/** Streamable fixtures, stream deliveries for the vendor's player, and the player's event log. */
export const vizEzazurApi = createApi({
  reducerPath: 'vizEzazurApi',
  baseQuery: serviceBaseQuery(settings.streamingApiUrl),
  endpoints: (build) => ({
    /** The reply is the delivery payload, handed to the vendor's player as it comes. */
    liveStream: build.mutation<unknown, LiveStreamArgs>({
      query: ({ fixtureId, streamId, type, deliveryId, body }) => ({
        url:
          `/api/streams/${pathSegment(fixtureId)}/live-streams/${pathSegment(streamId)}` +
          `/deliveries/${pathSegment(type)}/${pathSegment(deliveryId)}`,
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/json' },
      }),
    }),
    getFixures: build.query<ReplyBody<FixturesReply>, FixturesArgs>({
      query: ({ limit, bookingStatus, fromDate, showPermissions, after, before }) => {
        const params: QueryParams = [
          ['limit', limit ?? 200],
          ['bookingStatus', bookingStatus ?? 'BOOKED'],
          ['fromDate', fromDate],
          ['showPermissions', showPermissions ?? 'true'],
          ...(isHeld(after) ? ([['after', after]] as const) : []),
          ...(isHeld(before) ? ([['before', before]] as const) : []),
        ];
        return `/api/v1/fixtures${queryString(params)}`;
      },
      extraOptions: { reply: fixturesReplyShape },
    }),
    getAllFixtures: build.query<ReplyBody<AllFixturesReply>, AllFixturesArgs>({
      query: ({ startAtFrom, startAtTo, page, size, sortBy, sortDir }) =>
        `/api/v1/fixtures/all${queryString([
          ['startAtFrom', startAtFrom],
          ['startAtTo', startAtTo],
          ['page', page ?? 0],
          ['size', size ?? 10],
          ['sortBy', sortBy ?? 'id'],
          ['sortDir', sortDir ?? 'asc'],
        ])}`,
      extraOptions: { reply: allFixturesReplyShape },
    }),
    postEvent: build.mutation<unknown, { body: StreamEventLog }>({
      query: ({ body }) => ({ url: '/api/v1/events', method: 'POST', body }),
    }),
  }),
});

export const { useLiveStreamMutation, useGetFixuresQuery, useGetAllFixturesQuery, usePostEventMutation } =
  vizEzazurApi;
