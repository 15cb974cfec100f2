/**
 * The likes of the benchmark's churn scenario, run in a process of its own so that its client does not
 * compete with the feed's for the CPU. Reads its plan from the JSON file named by its argument and prints
 * autocannon's result as JSON on standard output.
 */
import { readFileSync } from 'node:fs';

import autocannon from 'autocannon';

export type LikePlan = {
  readonly baseUrl: string;
  readonly connections: number;
  readonly durationSeconds: number;
  readonly likesPerSecond: number;
  /** Who likes which post, in order; none twice, so each like is a real write. */
  readonly likes: readonly { readonly idToken: string; readonly postId: number }[];
};

async function main(): Promise<void> {
  const planFile = process.argv[2];
  if (planFile === undefined) throw new Error('usage: like_load.ts <plan.json>');
  const plan = JSON.parse(readFileSync(planFile, 'utf8')) as LikePlan;
  let next = 0;
  const result = await autocannon({
    url: plan.baseUrl,
    connections: plan.connections,
    duration: plan.durationSeconds,
    overallRate: plan.likesPerSecond,
    requests: [
      {
        method: 'POST',
        path: '/api/v1/posts/like',
        setupRequest: (request) => {
          const like = plan.likes[next % plan.likes.length];
          if (like === undefined) throw new Error('the plan holds no likes');
          next += 1;
          return {
            ...request,
            headers: { authorization: `Bearer ${like.idToken}`, 'content-type': 'application/json' },
            body: JSON.stringify({ post_id: like.postId }),
          };
        },
      },
    ],
  });
  process.stdout.write(JSON.stringify(result));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
