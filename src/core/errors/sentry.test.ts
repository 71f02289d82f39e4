/*
 * Checks the breadcrumb filter by itself, then the options object built for the client, and last
 * that initialising passes such options on. The options are built by a function without side
 * effects, so most cases need no initialised client.
 */
import { sentryMock } from '@/test/sentry';

import { errorReportingOptions, filterBreadcrumb, initErrorReporting } from './sentry';

describe('filterBreadcrumb', () => {
  it.each<[string, string | undefined, boolean]>([
    ['console', 'info', false],
    ['console', 'debug', false],
    ['console', 'warning', true],
    ['console', 'error', true],
    ['console', undefined, true],
    ['app.lifecycle', 'info', true],
    ['app.lifecycle', 'debug', true],
  ])('%s at level %s passes: %s', (category, level, passes) => {
    const breadcrumb = { category, level: level as never, message: 'm', data: { a: 1 } };
    // Identity is compared, so a breadcrumb that passes must be the same object and not a copy.
    // One without a level matches neither dropped level and is kept.
    expect(filterBreadcrumb(breadcrumb)).toBe(passes ? breadcrumb : null);
  });
});

describe('error-reporting options', () => {
  const navigation = sentryMock().reactNavigationIntegration();

  it('are off for an empty endpoint and on for a configured one', () => {
    expect(errorReportingOptions('', navigation).enabled).toBe(false);
    expect(errorReportingOptions('https://k@ingest.example/1', navigation)).toMatchObject({
      dsn: 'https://k@ingest.example/1',
      enabled: true,
    });
  });

  it('trace everything, leave the native side alone and trace requests and navigation', () => {
    const options = errorReportingOptions('', navigation);
    expect(options).toMatchObject({
      tracesSampleRate: 1,
      debug: false,
      autoInitializeNativeSdk: false,
      enableUserInteractionTracing: true,
      beforeBreadcrumb: filterBreadcrumb,
    });
    // The order of the list matters to this test: request tracing comes first, the navigation
    // integration that was passed in second.
    const [tracing, nav] = options.integrations as unknown as [
      { options: { shouldCreateSpanForRequest: (url: string) => boolean } },
      unknown,
    ];
    expect(tracing.options.shouldCreateSpanForRequest('https://acme.wendle.example/x')).toBe(true);
    expect(nav).toBe(navigation);
  });

  it('initialise the client once with a navigation integration made without options', () => {
    const mock = sentryMock();
    initErrorReporting('');
    // Looks at the last call because the group's own set-up has already called this mock.
    expect(mock.reactNavigationIntegration).toHaveBeenLastCalledWith();
    expect(mock.init).toHaveBeenCalledTimes(1);
    expect(mock.init.mock.calls[0][0]).toMatchObject({ enabled: false, dsn: '' });
  });
});
