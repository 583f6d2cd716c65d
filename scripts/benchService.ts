// Demo service benchmark: does a burst of sign-ins hold up everyone else? One client reads the catalogue's home
// page over and over while 200 sign-ins arrive at once; the reads' times are printed. Run with
// `npm run bench:service` (BENCH_SIGN_INS=n for another number of sign-ins).
import { startDemoService } from '../demo-service/server.mjs';
import { demoAccounts } from '../demo-service/seed/demoAccounts.mjs';

const signIns = Number(process.env.BENCH_SIGN_INS ?? 200);
const budgetMs = 200;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  return `${String(sorted.length).padStart(5)} reads   median ${ms(quantile(sorted, 0.5))}   p95 ${ms(quantile(sorted, 0.95))}   max ${ms(sorted.at(-1) ?? NaN)}`;
}

/** Reads the home page one request after another until `done` settles; the time of each read. */
async function readWhile(url: string, done: Promise<unknown>): Promise<number[]> {
  let finished = false;
  void done.finally(() => (finished = true));
  const times: number[] = [];
  do {
    const start = performance.now();
    const response = await fetch(`${url}/api/v1/home-page`);
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`the home page answered ${response.status}`);
    times.push(performance.now() - start);
  } while (!finished);
  return times;
}

async function signInBurst(url: string): Promise<{ statuses: Map<number, number>; ms: number }> {
  const accounts = Object.values(demoAccounts);
  const start = performance.now();
  const replies = await Promise.all(
    Array.from({ length: signIns }, async (_, i) => {
      const { email, password } = accounts[i % accounts.length]!;
      const response = await fetch(`${url}/api/v1/login`, {
        method: 'POST',
        body: new URLSearchParams({ email, password, device_token: '' }),
      });
      await response.arrayBuffer();
      return response.status;
    }),
  );
  const statuses = new Map<number, number>();
  for (const status of replies) statuses.set(status, (statuses.get(status) ?? 0) + 1);
  return { statuses, ms: performance.now() - start };
}

async function main(): Promise<void> {
  const service = await startDemoService({ port: 0, quiet: true });
  try {
    // The first reads warm the service up (compiling, first compression).
    await readWhile(service.url, new Promise((resolve) => setTimeout(resolve, 300)));
    const idle = await readWhile(service.url, new Promise((resolve) => setTimeout(resolve, 1000)));
    const burst = signInBurst(service.url);
    const busy = await readWhile(service.url, burst);
    const { statuses, ms } = await burst;

    console.log(`\nCatalogue reads (GET /api/v1/home-page), one client`);
    console.log(`  alone (1 s)              ${summary(idle)}`);
    console.log(`  during ${String(signIns).padEnd(4)} sign-ins     ${summary(busy)}`);
    const answered = [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
    console.log(`\n${signIns} concurrent sign-ins: ${answered}, all answered after ${(ms / 1000).toFixed(2)} s`);
    const slowest = Math.max(...busy);
    console.log(
      slowest < budgetMs
        ? `Every read during the sign-ins took less than ${budgetMs} ms.`
        : `The slowest read during the sign-ins took ${slowest.toFixed(0)} ms: more than ${budgetMs} ms.`,
    );
  } finally {
    await service.close();
  }
}

await main();
