import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { requestDeadlineMs } from '@/platform/testHooks';

import { hasDotSegment, readReply, type ReplyShape } from './requestLayer';

/** A hung request must end as a failure its caller handles, not wait forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A reply body as it arrived: null when the service answered with an empty body. */
export type ReplyBody<T> = T | null;

/** The failure of a request: an HTTP status with the body, or a marked failure of the layer. */
export type ServiceError = FetchBaseQueryError;

export const REFUSED_ADDRESS = 'The request address is not valid.';

/** Per-endpoint options of the request layer. */
export interface ServiceRequestOptions {
  /** The shape readers walk into; a success is handed on read through it. */
  reply?: ReplyShape;
}

export type ServiceBaseQuery = BaseQueryFn<
  string | FetchArgs,
  unknown,
  ServiceError,
  ServiceRequestOptions,
  FetchBaseQueryMeta
>;

export interface ServiceOptions {
  /** The client's header step, run on the store's state as each request starts. */
  prepareHeaders?: FetchBaseQueryArgs['prepareHeaders'];
  /** Sees every failure before the caller does (the logout rules). */
  onFailure?: (error: ServiceError, api: BaseQueryApi) => void;
}

/** The time limit in force (the browser-test build may shorten it). */
export const requestDeadline = () => requestDeadlineMs(REQUEST_TIMEOUT_MS);

/** The text of the failure the request layer gives when its own time limit passes. */
export const DEADLINE_PASSED = 'The service did not answer in time.';

/** Whether a failure is the request layer's own time limit (the request may still have been taken). */
export function isDeadlinePassed(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { status?: unknown }).status === 'TIMEOUT_ERROR'
  );
}

/*
 * The time limit is kept here rather than left to the platform's fetch: the phone's abort drops the
 * reason it is given, so a timed-out request would come back as a plain network failure there,
 * and a fetch that ignores the abort would keep its caller waiting. The layer's own timer decides,
 * alike on every platform; the abort only frees the connection.
 */
function withDeadline<T>(
  send: (signal: AbortSignal) => Promise<T>,
  parent: AbortSignal,
  onDeadline: () => T,
): Promise<T> {
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (parent.aborted) forward();
  else parent.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      resolve(onDeadline());
      controller.abort();
    }, requestDeadline());
  });
  return Promise.race([send(controller.signal), deadline]).finally(() => {
    clearTimeout(timer);
    parent.removeEventListener('abort', forward);
  });
}

/**
 * The request layer under every client: the path joined to the base address, the header step,
 * JSON bodies, the time limit, and the judging of replies (2xx with a readable body is a success,
 * read through the endpoint's shape; everything else a failure in the outcome; nothing throws).
 */
export function serviceBaseQuery(baseUrl: string, options: ServiceOptions = {}): ServiceBaseQuery {
  const send = fetchBaseQuery({ baseUrl, prepareHeaders: options.prepareHeaders });

  return async (args, api, extraOptions) => {
    const path = typeof args === 'string' ? args : args.url;
    if (hasDotSegment(path)) {
      return { error: { status: 'CUSTOM_ERROR', error: REFUSED_ADDRESS } };
    }
    const request = typeof args === 'string' ? { url: args } : args;
    const result = await withDeadline(
      async (signal) => send({ ...request, signal }, api, extraOptions ?? {}),
      api.signal,
      (): Awaited<ReturnType<typeof send>> => ({
        error: { status: 'TIMEOUT_ERROR', error: DEADLINE_PASSED },
      }),
    );
    if (result.error) {
      options.onFailure?.(result.error, api);
      return result;
    }
    const shape = extraOptions?.reply;
    return shape ? { ...result, data: readReply(shape, result.data) } : result;
  };
}

/**
 * The text a failure's body carries in `field` ("message", "errorMessage", "statusMessage"),
 * or undefined when it has none; anything but text is ignored, so it is safe to show.
 */
export function failureText(error: unknown, field: string): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}
