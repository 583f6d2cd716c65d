// Demo service benchmark: does a burst of sign-ins hold up everyone else? One client reads the catalogue's home
// page over and over while 200 sign-ins arrive at once; the reads' times are printed. Then one account sends 300
// wrong password changes at once, and another user signs in from another address meanwhile. Run with
// `npm run bench:service` (BENCH_SIGN_INS=n for another number of sign-ins).
import { request } from 'node:http';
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

/** A sign-in sent from another local address than the bench's own (127.0.0.1): another client. Its time. */
function timedSignInFrom(url: string, localAddress: string, account: { email: string; password: string }) {
  const body = new URLSearchParams({ email: account.email, password: account.password, device_token: '' }).toString();
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) };
  const start = performance.now();
  return new Promise<{ status: number; ms: number }>((resolve, reject) => {
    const sent = request(`${url}/api/v1/login`, { method: 'POST', localAddress, headers }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, ms: performance.now() - start }));
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** 300 wrong password changes of one account at once, and another user's sign-in once the first is answered. */
async function signInDuringWrongChanges(url: string): Promise<void> {
  const { sara, omar } = demoAccounts;
  const alone = await timedSignInFrom(url, '127.0.0.2', omar);
  const login = await fetch(`${url}/api/v1/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: sara.email, password: sara.password, device_token: '' }),
  });
  const { token } = (await login.json()) as { token: string };
  const wrong = new URLSearchParams({ old_password: 'Wrong0pass', password: 'Brighter2025' });
  wrong.set('password_confirmation', 'Brighter2025');
  const statuses = new Map<number, number>();
  const changes = Array.from({ length: 300 }, async () => {
    const reply = await fetch(`${url}/api/v1/change-password`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: wrong,
    });
    await reply.arrayBuffer();
    statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
  });
  await Promise.race(changes);
  const during = await timedSignInFrom(url, '127.0.0.2', omar);
  await Promise.all(changes);
  const answered = [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
  console.log(`\nAnother user's sign-in (from 127.0.0.2)`);
  console.log(`  alone                                   ${alone.ms.toFixed(1).padStart(7)} ms   (${alone.status})`);
  console.log(`  during 300 wrong password changes       ${during.ms.toFixed(1).padStart(7)} ms   (${during.status})`);
  console.log(`300 wrong password changes of one account: ${answered}`);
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
    await signInDuringWrongChanges(service.url);
  } finally {
    await service.close();
  }
}

await main();
