import { buildHarness } from './harness/serve';

/** Builds the test pages once, before the workers, which would otherwise build them side by side. */
export default async function globalSetup(): Promise<void> {
  await buildHarness();
  process.env.E2E_HARNESS_BUILT = '1';
}
