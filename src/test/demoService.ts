import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoService, type DemoFailure, type RunningDemoService } from '../../demo-service/server.mjs';
import { ApiService } from '../api/ApiService';
import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';

export interface DemoServiceHandle {
  readonly url: string;
  readonly service: RunningDemoService;
  /** Makes the next request(s) to a path fail, over the service's own test control. */
  fail(failure: DemoFailure): Promise<void>;
}

/**
 * Runs the demo service on a free port for one test file, resets its state before each test, and points
 * `RemoteConfigService.baseUrl` (the address every provider copies) at it.
 */
export function withDemoService(): DemoServiceHandle {
  let running: RunningDemoService | null = null;
  const handle: DemoServiceHandle = {
    get url() {
      return running!.url;
    },
    get service() {
      return running!;
    },
    async fail(failure) {
      const response = await fetch(`${running!.url}/__test/fail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(failure),
      });
      if (!response.ok) throw new Error(`fail request refused: ${response.status}`);
    },
  };

  beforeAll(async () => {
    running = await startDemoService({ port: 0, quiet: true, testControls: true });
    (globalThis as { __quillora?: unknown }).__quillora = { remoteConfig: { fail: true } };
    const config = new RemoteConfigService();
    await config.ready;
    config.baseUrl = running.url;
    DI.reset();
    DI.setSingleton(RemoteConfigService, () => config);
    ApiService.reset();
  });

  beforeEach(() => running?.db.reset());

  afterAll(async () => {
    await running?.close();
    DI.reset();
    ApiService.reset();
  });

  return handle;
}
