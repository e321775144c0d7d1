/*
 * Runs the module's registration against a locator filled with test dependencies and checks how
 * long each resolved object lives. The dependencies come first because init already resolves some
 * of them.
 */
import {
  di,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  PermissionProviderToken,
  StoreGeofenceProviderToken,
  StoreProviderToken,
  type OpenDeliveriesProvider,
  type StoreProvider,
} from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { InstoreFeedCubitToken } from './cubit/InstoreFeedCubit';
import { InstoreFeedPackageModule } from './InstoreFeedPackageModule';
import { LocationServiceAPIClientToken } from './store_geofence_service/LocationServiceAPIClient';
import { StoreGeofenceService } from './store_geofence_service/StoreGeofenceService';
import { FixtureHttpClient, grantedPermissions } from './testing/fixtureBackend';

// Replaces the native location module with an empty one, so importing the geofence code needs no
// device.
jest.mock('expo-location', () => ({}));

// The locator is shared, so registrations would otherwise leak into a later test.
afterEach(() => di.reset());

test('the module registers the store near the user at once, on its own location client, and a new state holder per sheet', () => {
  di.registerSingleton(GenericQuillaDioInterfaceToken, new FixtureHttpClient());
  di.registerSingleton(PermissionProviderToken, grantedPermissions());
  di.registerSingleton(StoreProviderToken, {} as StoreProvider);
  di.registerSingleton(OpenDeliveriesProviderToken, {} as OpenDeliveriesProvider);
  di.registerSingleton(LoginStateProviderToken, new FakeLoginStateProvider());
  InstoreFeedPackageModule.init(di);
  expect(di.isRegistered(LocationServiceAPIClientToken)).toBe(true);
  const geofence = di.get(StoreGeofenceProviderToken);
  expect(geofence).toBeInstanceOf(StoreGeofenceService);
  // The same instance comes back, so all readers share one geofence state.
  expect(di.get(StoreGeofenceProviderToken)).toBe(geofence);
  // Resolving the cubit also builds its repository from the registrations above.
  expect(di.get(InstoreFeedCubitToken)).not.toBe(di.get(InstoreFeedCubitToken));
});
