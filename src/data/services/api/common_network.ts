/*
 * Turns each backend operation into one HTTP request and reads the answer into a wire model, or
 * leaves it as text where no model is needed. Requests go through one Endpoint, which adds the
 * base URL and decides whether a body is sent. Errors are not caught here: a failed request or an
 * unreadable answer rejects, and the calling repository's guard deals with it. Ids placed in a
 * path are checked first, so a bad one fails before anything is sent.
 */
import type { AxiosInstance } from 'axios';

import { Endpoint } from './endpoint';
import { ArtsListModel } from './model/arts_list_model';
import { BlockedUsersModel } from './model/blocked_users_model';
import { ChallengeListModel } from './model/challenge_list_model';
import { ChallengeModel } from './model/challenge_model';
import { GeneratedImageModel } from './model/generated_image_model';
import { PostModel } from './model/post_model';
import { PostsListModel } from './model/posts_list_model';
import { UserProfileModel } from './model/user_profile_model';

/** The backend operations that carry the signed-in user's ID token. */
export class CommonNetwork {
  private readonly endpoint: Endpoint;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.endpoint = new Endpoint(client, baseUrl);
  }

  async signIn(): Promise<UserProfileModel> {
    return UserProfileModel.fromJson(await this.endpoint.json({ method: 'GET', path: 'api/v1/users/me' }));
  }

  /** Hands the newcomer's onboarding data over to the signed-in user; the token header is sent even when empty. */
  async finishOnboarding(token: string): Promise<UserProfileModel> {
    // No body is given, so Endpoint sends {} with this POST. The onboarding token comes from the
    // caller, while the ID token is added by the client's interceptor.
    const answer = await this.endpoint.json({
      method: 'POST',
      path: 'api/v1/onboarding/finish',
      headers: { 'x-onboarding-token': token },
    });
    return UserProfileModel.fromJson(answer);
  }

  async getUserProfileArts(): Promise<ArtsListModel> {
    return ArtsListModel.fromJson(
      await this.endpoint.json({ method: 'GET', path: 'api/v1/users/me/gallery' }),
    );
  }

  async generateArt(prompt: string): Promise<GeneratedImageModel> {
    const answer = await this.endpoint.json({
      method: 'POST',
      path: 'api/v1/art/generate',
      body: { prompt },
    });
    return GeneratedImageModel.fromJson(answer);
  }

  async postArt(artId: number, challengeId: number): Promise<PostModel> {
    // Both ids travel in the body as JSON numbers and so do not pass through decimal, which checks
    // path ids.
    const answer = await this.endpoint.json({
      method: 'POST',
      path: 'api/v1/posts/',
      body: { art_id: artId, challenge_id: challengeId },
    });
    return PostModel.fromJson(answer);
  }

  async getPost(postId: number): Promise<PostModel> {
    // Inside an async method, the RangeError from decimal surfaces as a rejected promise and not
    // as a synchronous throw.
    return PostModel.fromJson(
      await this.endpoint.json({ method: 'GET', path: `api/v1/posts/${decimal(postId)}` }),
    );
  }

  /** The answer body as it comes. */
  createLike(postId: number): Promise<string> {
    // Text mode skips JSON parsing, so spaces and line ends of the answer survive.
    return this.endpoint.text({ method: 'POST', path: 'api/v1/posts/like', body: { post_id: postId } });
  }

  async loadChallenges(): Promise<ChallengeListModel> {
    return ChallengeListModel.fromJson(
      await this.endpoint.json({ method: 'GET', path: 'api/v1/challenges/' }),
    );
  }

  async loadChallengeInfo(challengeId: number): Promise<ChallengeModel> {
    const answer = await this.endpoint.json({
      method: 'GET',
      path: `api/v1/challenges/${decimal(challengeId)}`,
    });
    return ChallengeModel.fromJson(answer);
  }

  async joinChallenge(challengeId: number): Promise<ChallengeModel> {
    // The joined challenge comes back in the answer, so no second request is needed to read it.
    const answer = await this.endpoint.json({
      method: 'POST',
      path: `api/v1/challenges/${decimal(challengeId)}/join`,
    });
    return ChallengeModel.fromJson(answer);
  }

  async loadChallengeFeed(challengeId: number): Promise<PostsListModel> {
    // Also serves loadShowcases: id 1 gives the path api/v1/challenges/1/feed.
    const answer = await this.endpoint.json({
      method: 'GET',
      path: `api/v1/challenges/${decimal(challengeId)}/feed`,
    });
    return PostsListModel.fromJson(answer);
  }

  /** Deletes everything of the signed-in user on the backend; the answer has no body. */
  async deleteCurrentUser(): Promise<void> {
    // Read as text because there is no JSON to decode; awaiting it still lets a failed request
    // reject.
    await this.endpoint.text({ method: 'DELETE', path: 'api/v1/users/me' });
  }

  async reportPost(postId: number, reason: string): Promise<void> {
    // The answer's text is dropped, as in blockUser and unblockUser: the caller learns only
    // whether the request succeeded.
    await this.endpoint.text({
      method: 'POST',
      path: 'api/v1/posts/report',
      body: { post_id: postId, reason },
    });
  }

  async blockUser(userId: number): Promise<void> {
    await this.endpoint.text({ method: 'POST', path: 'api/v1/users/block', body: { user_id: userId } });
  }

  async unblockUser(userId: number): Promise<void> {
    await this.endpoint.text({ method: 'POST', path: 'api/v1/users/unblock', body: { user_id: userId } });
  }

  async loadBlockedUsers(): Promise<BlockedUsersModel> {
    return BlockedUsersModel.fromJson(
      await this.endpoint.json({ method: 'GET', path: 'api/v1/users/me/blocked' }),
    );
  }

  /** The showcase is always served as challenge 1. */
  loadShowcases(): Promise<PostsListModel> {
    return this.loadChallengeFeed(1);
  }
}

/** Path ids are integers in decimal; anything else would change which resource the path names. */
function decimal(id: number): string {
  // Rejects NaN, infinities, fractions and integers beyond 2^53 - 1, where neighbouring ids can no
  // longer be told apart. For example, 41 becomes '41', while 1.5 throws. The sign is not checked,
  // so -1 passes as '-1'.
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an integer id: ${id}`);
  return id.toString(10);
}
