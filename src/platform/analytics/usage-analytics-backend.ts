/**
 * The usage analytics port: named events with text or number parameters, the
 * service's standard login and sign-up events, the user id attached to later
 * events, and screen views. Each call resolves once the service accepted it.
 */

export type UsageEventParameters = Readonly<Record<string, string | number>>;

export interface UsageAnalyticsBackend {
  logEvent(name: string, parameters?: UsageEventParameters): Promise<void>;
  /** The service's standard "login" event. */
  logLogin(method: string): Promise<void>;
  /** The service's standard "sign_up" event. */
  logSignUp(method: string): Promise<void>;
  /** Sets, or with absent clears, the user id carried by later events. */
  setUserId(id: string | undefined): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
