import type {
  PushCall,
  PushClient,
  PushDeliveryMode,
  PushMessage,
  PushMessageHandler,
  PushPermission,
} from './types';

type FailingMethod = PushCall['method'];

/** A push service a test or a browser test drives by hand. */
export interface PushRecorder extends PushClient {
  calls: PushCall[];
  setPermission(permission: PushPermission): void;
  setToken(token: string): void;
  /** Makes every later call of `method` fail with `error`, or succeed again with null. */
  failWith(method: FailingMethod, error: Error | null): void;
  /** Hands a message to the handlers of `mode`; answers how many took it. */
  deliver(message: PushMessage, mode?: PushDeliveryMode): Promise<number>;
  /** Forgets calls, handlers, failures and settings between tests. */
  reset(): void;
}

export interface PushRecorderOptions {
  permission?: PushPermission;
  token?: string;
}

/**
 * A push service that lives in memory: it keeps every call, answers with the permission and
 * token it was given, and hands a message to the app's handlers only when told to `deliver` it.
 */
export function createPushRecorder(options: PushRecorderOptions = {}): PushRecorder {
  const calls: PushCall[] = [];
  const foreground = new Set<PushMessageHandler>();
  let background: PushMessageHandler | null = null;
  let permission: PushPermission = options.permission ?? 'authorized';
  let token = options.token ?? 'local-push-token';
  const failures = new Map<FailingMethod, Error>();

  function record(method: FailingMethod) {
    calls.push({ method });
    const failure = failures.get(method);
    if (failure) throw failure;
  }

  const client: PushRecorder = {
    calls,
    setPermission(next) {
      permission = next;
    },
    setToken(next) {
      token = next;
    },
    failWith(method, error) {
      if (error) failures.set(method, error);
      else failures.delete(method);
    },
    async deliver(message, mode = 'foreground') {
      const handlers = mode === 'foreground' ? [...foreground] : background ? [background] : [];
      for (const handler of handlers) await handler(message);
      return handlers.length;
    },
    reset() {
      calls.length = 0;
      foreground.clear();
      background = null;
      failures.clear();
      permission = options.permission ?? 'authorized';
      token = options.token ?? 'local-push-token';
    },
    async requestPermission() {
      record('requestPermission');
      return permission;
    },
    async registerDeviceForRemoteMessages() {
      record('registerDeviceForRemoteMessages');
    },
    async getToken() {
      record('getToken');
      return token;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      return () => {
        if (background === handler) background = null;
      };
    },
  };
  return client;
}
