/**
 * The generation burst of the benchmark, run in a process of its own: `connections` clients spread over
 * several loopback addresses and accounts ask for pictures back to back for `durationSeconds`, each sending
 * its next request as soon as the last is answered. Reads its plan from the JSON file named by its
 * argument and prints how many requests got each status, as JSON on standard output.
 */
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';

export type BurstPlan = {
  readonly baseUrl: string;
  readonly connections: number;
  readonly durationSeconds: number;
  /** Each connection sends from one of these (every 127.x.y.z reaches a server on 127.0.0.1). */
  readonly addresses: readonly string[];
  readonly idTokens: readonly string[];
};

export type BurstResult = { readonly statuses: Readonly<Record<string, number>>; readonly errors: number };

async function main(): Promise<void> {
  const planFile = process.argv[2];
  if (planFile === undefined) throw new Error('usage: art_burst.ts <plan.json>');
  const plan = JSON.parse(readFileSync(planFile, 'utf8')) as BurstPlan;
  const url = new URL('api/v1/art/generate', plan.baseUrl);
  const statuses: Record<string, number> = {};
  let errors = 0;
  const until = Date.now() + plan.durationSeconds * 1000;
  const body = JSON.stringify({ prompt: 'a crowded harbour at dusk, neon signs' });

  const client = async (index: number) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const localAddress = plan.addresses[index % plan.addresses.length];
    const idToken = plan.idTokens[index % plan.idTokens.length];
    while (Date.now() < until) {
      const status = await new Promise<number>((resolve) => {
        request(
          url,
          {
            method: 'POST',
            agent,
            localAddress,
            headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
          },
          (response) => {
            response.resume();
            response.once('end', () => resolve(response.statusCode ?? 0));
          },
        )
          .once('error', () => resolve(0))
          .end(body);
      });
      if (status === 0) errors += 1;
      else statuses[status] = (statuses[status] ?? 0) + 1;
    }
    agent.destroy();
  };
  await Promise.all(Array.from({ length: plan.connections }, (_, index) => client(index)));
  const result: BurstResult = { statuses, errors };
  process.stdout.write(JSON.stringify(result));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
