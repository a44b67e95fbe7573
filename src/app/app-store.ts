/**
 * The one module that owns the state library's store: a run has one Jotai store, made by
 * `createAppStore` with the four root objects of start-up and the platform's adapters (from the
 * composition root) set on it; every holder of the app is an atom read through that store (their
 * shapes live in the holder toolkit).
 */
import type { AppBootstrapData, AppDatabaseInitializer } from '../core/database/app-database-initializer';
import { appBootstrapProvider, appDatabaseInitializerProvider, appDatabaseProvider } from '../core/database/bootstrap-providers';
import type { CorvaneDatabase } from '../core/database/corvane-database';
import type { AppStore } from '../core/state/holder-toolkit';
import { createHolderStore } from '../core/state/holder-toolkit';
import type { AnalyticsService } from '../services/analytics-service';
import { composePlatformAdapters, installPlatformAdapters, type PlatformAdapters } from './composition';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import type { LocalNotificationService } from '../services/local-notification-service';
import { notificationServiceProvider } from '../services/notification-service-provider';

export type { AppStore } from '../core/state/holder-toolkit';

/** The objects start-up hands to the root scope. */
export interface AppStoreOverrides {
  readonly database: CorvaneDatabase;
  readonly initializer: AppDatabaseInitializer;
  readonly bootstrap: AppBootstrapData;
  readonly notificationService: LocalNotificationService;
  /** The run's adapters; a store made without them gets this build's own, each built on first use. */
  readonly adapters?: PlatformAdapters;
  /** Replaces the platform's usage analytics (tests read a recording backend through it). */
  readonly analyticsService?: AnalyticsService;
}

/** A store with the root objects set, in start-up's order. */
export function createAppStore(overrides: AppStoreOverrides): AppStore {
  const store = createHolderStore();
  store.set(appDatabaseProvider, overrides.database);
  store.set(appDatabaseInitializerProvider, overrides.initializer);
  store.set(appBootstrapProvider, overrides.bootstrap);
  store.set(notificationServiceProvider, overrides.notificationService);
  installPlatformAdapters(store, overrides.adapters ?? composePlatformAdapters());
  if (overrides.analyticsService !== undefined) store.set(analyticsServiceProvider, overrides.analyticsService);
  return store;
}
