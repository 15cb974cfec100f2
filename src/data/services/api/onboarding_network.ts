/*
 * Sends each onboarding request through one shared endpoint and turns the answer into a typed
 * model with that model's fromJson. The start, name and interests steps each answer with a
 * temporary token, which is only returned here, so keeping it for later requests is up to the
 * caller. Nothing is caught, so a failed request or an answer that a model rejects reaches the
 * caller as a rejected promise.
 */
import type { AxiosInstance } from 'axios';

import { Endpoint } from './endpoint';
import { GeneratedImageModel } from './model/generated_image_model';
import { InterestsModel } from './model/interests_model';
import { PromptsModel } from './model/prompts_model';
import { StoriesModel } from './model/stories_model';
import { TemporaryTokenModel } from './model/temporary_token_model';

/** The backend operations of a newcomer, carrying the temporary onboarding token. */
export class OnboardingNetwork {
  private readonly endpoint: Endpoint;

  constructor(client: AxiosInstance, baseUrl: string) {
    this.endpoint = new Endpoint(client, baseUrl);
  }

  async startOnboarding(): Promise<TemporaryTokenModel> {
    const answer = await this.endpoint.json({ method: 'GET', path: 'api/v1/onboarding/start' });
    return TemporaryTokenModel.fromJson(answer);
  }

  /**
   * The name travels in the query string of a GET, not in a body. The returned model's token is
   * optional, so a caller has to allow for its absence.
   */
  async setName(name: string): Promise<TemporaryTokenModel> {
    const answer = await this.endpoint.json({
      method: 'GET',
      path: 'api/v1/onboarding/setname',
      query: { name },
    });
    return TemporaryTokenModel.fromJson(answer);
  }

  async getStories(lang: string): Promise<StoriesModel> {
    const answer = await this.endpoint.json({
      method: 'GET',
      path: 'api/v1/onboarding/stories',
      query: { lang },
    });
    return StoriesModel.fromJson(answer);
  }

  async getInterests(): Promise<InterestsModel> {
    return InterestsModel.fromJson(await this.endpoint.json({ method: 'GET', path: 'api/v1/interests/' }));
  }

  /** Sends the key "interests" once per chosen interest, in the order given. */
  async setInterests(interests: readonly string[]): Promise<TemporaryTokenModel> {
    const answer = await this.endpoint.json({
      method: 'GET',
      path: 'api/v1/onboarding/setinterests',
      query: { interests },
    });
    return TemporaryTokenModel.fromJson(answer);
  }

  async getPrompt(): Promise<PromptsModel> {
    return PromptsModel.fromJson(await this.endpoint.json({ method: 'GET', path: 'api/v1/art/prompt' }));
  }

  /**
   * The prompt goes in the body of a POST, unlike the other steps, which send their values as
   * query parameters.
   */
  async generateArt(prompt: string): Promise<GeneratedImageModel> {
    const answer = await this.endpoint.json({
      method: 'POST',
      path: 'api/v1/onboarding/generateart',
      body: { prompt },
    });
    return GeneratedImageModel.fromJson(answer);
  }
}
