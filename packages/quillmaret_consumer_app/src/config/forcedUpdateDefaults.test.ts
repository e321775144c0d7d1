/*
 * Checks the default alert and the alert of each bundled country against the version in the app
 * config, once for iOS and once for Android. The cases are built while the describe block is read,
 * because test.each needs its table before any test runs.
 */
import { defaultForcedUpdateAlert, ForcedUpdateAlert, isUpdateRequired } from '@quillmaret/forced_update_alert';
import appConfig, { buildSettings } from '../../app.config';

type Shipped = { countryConfigs: { identifier: string; forced_update_alert: unknown }[] };

// A release whose own version the shipped values already lock out would open on the update alert.
describe('the shipped forced-update values accept the app’s own version', () => {
  const version = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version!;
  const sources: [string, ForcedUpdateAlert][] = [
    ['the default', defaultForcedUpdateAlert(buildSettings.forcedUpdateAlert)],
    ...(require('../../assets/fallback_data/fallback_country_config.json') as Shipped).countryConfigs.map(
      (c) => [`the fallback of ${c.identifier}`, ForcedUpdateAlert.fromJson(c.forced_update_alert)] as [string, ForcedUpdateAlert],
    ),
  ];
  // One default and two countries would give 3 × 2 = 6 cases.
  const cases = sources.flatMap(([name, alert]) => (['ios', 'android'] as const).map((platform) => [name, platform, alert] as const));

  test.each(cases)('%s on %s', (_name, platform, alert) => {
    expect(isUpdateRequired(version, alert, platform)).toBe(false);
  });
});
