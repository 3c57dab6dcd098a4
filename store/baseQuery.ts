import {
  fetchBaseQuery,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';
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

/*
 * The time limit aborts the request, but a platform fetch that ignores the abort would still
 * keep the caller waiting; racing the abort makes the limit hold everywhere.
 */
function fetchWithDeadline(input: RequestInfo, init?: RequestInit): Promise<Response> {
  const signal = input instanceof Request ? input.signal : init?.signal;
  if (!signal) return fetch(input, init);
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(signal.reason ?? new Error('The request was aborted.'));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    fetch(input, init)
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The request layer under every client: the path joined to the base address, the header step,
 * JSON bodies, the time limit, and the judging of replies (2xx with a readable body is a success,
 * read through the endpoint's shape; everything else a failure in the outcome; nothing throws).
 */
export function serviceBaseQuery(baseUrl: string, options: ServiceOptions = {}): ServiceBaseQuery {
  const send = fetchBaseQuery({
    baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    prepareHeaders: options.prepareHeaders,
    fetchFn: fetchWithDeadline,
  });

  return async (args, api, extraOptions) => {
    const path = typeof args === 'string' ? args : args.url;
    if (hasDotSegment(path)) {
      return { error: { status: 'CUSTOM_ERROR', error: REFUSED_ADDRESS } };
    }
    const result = await send(args, api, extraOptions ?? {});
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
