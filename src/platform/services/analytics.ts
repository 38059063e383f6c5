/** How the analytics SDK answers a logged event. */
export type EventRecordStatus =
  | 'success'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled';

/** The phone's analytics SDK. */
export interface MobileAnalytics {
  startSession(apiKey: string): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  /**
   * Parameter values are strings, so callers convert numbers and booleans first. The outcome is
   * the resolved status: an event that was not recorded can arrive as a value such as `failed`,
   * not only as a rejection.
   */
  logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus>;
}
