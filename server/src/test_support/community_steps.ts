/*
 * Wraps backend routes as steps a test user performs, each sent with that user's ID token. A step
 * throws on an unexpected status, so a failed setup stops the test there instead of surfacing in a
 * later assertion. Ids flow from step to step: draw yields the art id that publish takes, and
 * publish yields the post id that like takes and feedIds lists.
 */
import { ApiClient } from './api_client';
import type { EmulatorUser } from './sign_up_emulator_user';

export type DrawnArt = { readonly artId: number; readonly path: string };

/** What users do in a test, each step checked for the status it must answer. */
export function communitySteps(api: ApiClient) {
  const call = async (user: EmulatorUser, path: string, body: unknown, status = 200) =>
    ApiClient.object(await api.post(path, { idToken: user.idToken, body }), status);
  return {
    draw: async (user: EmulatorUser, prompt = 'a lighthouse at dusk'): Promise<DrawnArt> => {
      const art = await call(user, 'api/v1/art/generate', { prompt }, 201);
      return { artId: art.art_id as number, path: art.path as string };
    },
    publish: async (user: EmulatorUser, artId: number, challengeId: number): Promise<number> =>
      (await call(user, 'api/v1/posts/', { art_id: artId, challenge_id: challengeId }, 201))
        .post_id as number,
    join: (user: EmulatorUser, challengeId: number) =>
      call(user, `api/v1/challenges/${challengeId}/join`, {}),
    like: async (user: EmulatorUser, postId: number): Promise<void> => {
      // Bypasses call because ApiClient.object would also insist on a JSON object in the answer;
      // here the status alone decides.
      const answer = await api.post('api/v1/posts/like', {
        idToken: user.idToken,
        body: { post_id: postId },
      });
      if (answer.status !== 200) throw new Error(`like answered ${answer.status}: ${answer.text}`);
    },
    /** The ids of the posts the user's feed of this challenge shows, in order. */
    feedIds: async (user: EmulatorUser, challengeId: number): Promise<number[]> => {
      const feed = ApiClient.object(
        await api.get(`api/v1/challenges/${challengeId}/feed`, { idToken: user.idToken }),
      );
      return (feed.posts as Record<string, unknown>[]).map((post) => post.post_id as number);
    },
  };
}
