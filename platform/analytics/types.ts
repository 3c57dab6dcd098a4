/**
 * Sets the contract for analytics clients and the shape of a recorded call, whose `method` tag
 * tells which other fields it has. Event parameters are flat.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics platform: named events and user properties. */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

export type AnalyticsCall =
  | { method: 'logEvent'; name: string; params: AnalyticsParams }
  | { method: 'setUserProperties'; properties: Record<string, string | null> };
