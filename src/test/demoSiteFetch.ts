// For the tests of a file that drive the app's network layer against the demo site: the site in
// a process of its own for the whole file, and the global fetch pointed at it as the end-to-end
// build's mocking hook points the site hosts.
import { readDemoSiteSettings } from '@/core/config/demoSiteSettings';
import { createDemoSiteFetch, demoSiteHosts } from '@/core/startup/networkMocking';

import { demoSiteControl, type DemoSiteControl } from '../../demo-site/src/controlClient';

import { loopbackFetch, startDemoSiteProcess, type DemoSiteProcess } from './demoSiteProcess';

/** Starts the site before the file's tests and stops it after them; gives the running site. */
export function withDemoSiteFetch(prefix: string): () => DemoSiteProcess {
  const realFetch = globalThis.fetch;
  let site: DemoSiteProcess | undefined;
  beforeAll(async () => {
    site = await startDemoSiteProcess(prefix);
    const settings = readDemoSiteSettings(require('../../app.json').expo.extra.demoSite);
    globalThis.fetch = createDemoSiteFetch(
      loopbackFetch,
      demoSiteHosts(settings),
      site.url,
    ) as typeof fetch;
  }, 60_000);
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await site?.stop();
  });
  return () => {
    if (!site) throw new Error('The demo site has not started');
    return site;
  };
}

/** The same site, handing out its control (faults, the request log); faults end with each test. */
export function withDemoSiteControl(prefix: string): () => DemoSiteControl {
  const site = withDemoSiteFetch(prefix);
  let control: DemoSiteControl | undefined;
  beforeAll(() => {
    control = demoSiteControl(site().url);
  });
  afterEach(() => control?.clearFaults());
  return () => {
    if (!control) throw new Error('The demo site has not started');
    return control;
  };
}
