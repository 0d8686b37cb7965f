import { startSite } from '../../sample_site/server';

export type SampleSite = Awaited<ReturnType<typeof startSite>>;

/** Starts a fresh sample site on a free loopback port for the tests of one file, and stops it after them. */
export function sampleSiteForTests(): () => SampleSite {
  let site: SampleSite | undefined;
  beforeAll(async () => {
    site = await startSite({ port: 0 });
  });
  afterAll(async () => {
    await site?.close();
  });
  return () => {
    if (!site) throw new Error('The sample site has not started');
    return site;
  };
}
