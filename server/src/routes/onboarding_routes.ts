/*
 * Takes a newcomer from an anonymous start to a signed-in account. Starting hands out a token, and
 * setting the name or the interests answers with a new one, so the client has to carry on with the
 * token from its latest answer. Drawing works with the current token without changing it, and
 * finishing joins what the newcomer did to the signed-in user. The stories need no token.
 */
import type { FastifyInstance } from 'fastify';

import { OnboardingToken } from '../auth/onboarding_token';
import { INTERESTS } from '../catalog/interests';
import type { ServerLimits } from '../config';
import { HttpError } from '../http/http_error';
import { Input } from '../http/input';
import { perAddressLimit } from '../http/per_address_limit';
import { ArtRecord } from '../records/art_record';
import { UserRecord } from '../records/user_record';
import { DEFAULT_STORY_LANG } from '../stores/story_store';
import { MAX_PROMPT_LENGTH } from './art_routes';
import { createArt, newcomerArtsFull } from './create_art';
import { requireAllowedPrompt } from './require_allowed_prompt';
import { API_PREFIX, type RouteDeps } from './route_deps';

export const MAX_NAME_LENGTH = 50;
/** Choosing at least this many interests earns the newcomer one unit of energy. */
export const INTERESTS_FOR_REWARD = 5;

/**
 * Accepts "en" and "pt-BR", but not "EN", "eng" or "en_US".
 */
const LANG_PATTERN = /^[a-z]{2}(-[A-Za-z]{2})?$/;
const OFFERED = new Set(INTERESTS);

export function onboardingRoutes(app: FastifyInstance, deps: RouteDeps, limits: ServerLimits): void {
  const prefix = `${API_PREFIX}/onboarding`;

  // Anyone may start and draw, and each call writes: each client address gets a budget per minute.
  const startLimit = perAddressLimit(limits.onboardingStartsPerMinute, 'onboardings started');
  const drawLimit = perAddressLimit(limits.onboardingArtsPerMinute, 'newcomer pictures');
  // These GETs write. A HEAD answer carries no body, so a HEAD that wrote would hand out a token nobody
  // receives (and replace the newcomer's own): HEAD is refused instead of run.
  const writing = { exposeHeadRoute: false } as const;
  // These explicit routes stand in for the HEAD routes that Fastify would otherwise derive from
  // the GETs.
  for (const route of ['start', 'setname', 'setinterests']) {
    app.head(`${prefix}/${route}`, async (_request, reply) => {
      reply.header('allow', 'GET');
      throw HttpError.methodNotAllowed(`onboarding/${route} writes, so it answers GET only`);
    });
  }

  app.get(`${prefix}/start`, { ...writing, config: { rateLimit: startLimit } }, async () => {
    const token = OnboardingToken.issue();
    // The store receives just the hash, so the token itself can be read from this answer and not
    // from the database.
    deps.newcomers.create(OnboardingToken.hash(token));
    return { onboarding_token: token };
  });

  app.get(`${prefix}/setname`, writing, async (request) => {
    const newcomer = deps.auth.requireNewcomer(request);
    // The length limit is applied before trimming, so surrounding spaces count towards it. A name
    // of spaces alone is trimmed to the empty text.
    const name = Input.textOrEmpty(Input.query(request.query).name, 'name', MAX_NAME_LENGTH).trim();
    const token = OnboardingToken.issue();
    deps.newcomers.setName(newcomer.id, name, OnboardingToken.hash(token));
    return { onboarding_token: token };
  });

  app.get(`${prefix}/setinterests`, writing, async (request) => {
    const newcomer = deps.auth.requireNewcomer(request);
    // Duplicates go before the count below: one interest sent five times counts as 1 and earns
    // nothing, while five different ones reach the reward.
    const chosen = [...new Set(Input.texts(Input.query(request.query).interests, 'interests'))];
    const unknown = chosen.filter((interest) => !OFFERED.has(interest));
    if (unknown.length > 0) {
      // Quotes each unknown interest and cuts it to 50 characters, so one long value cannot swell
      // the message.
      throw HttpError.badRequest(
        `unknown interests: ${unknown.map((item) => JSON.stringify(item.slice(0, 50))).join(', ')}; choose from api/v1/interests/`,
      );
    }
    const token = OnboardingToken.issue();
    const rewarded = chosen.length >= INTERESTS_FOR_REWARD;
    deps.newcomers.setInterests(newcomer.id, chosen, rewarded, OnboardingToken.hash(token));
    return { onboarding_token: token };
  });

  // Public: the app plays the stories before onboarding has started.
  app.get(`${prefix}/stories`, async (request) => {
    const lang = Input.query(request.query).lang ?? DEFAULT_STORY_LANG;
    // A parameter given twice arrives as an array, which the typeof check turns into a 400 before
    // slice is called on it.
    if (typeof lang !== 'string' || !LANG_PATTERN.test(lang)) {
      throw HttpError.badRequest('"lang" must be a language code such as "en"');
    }
    // Viewer id 0 stands for someone without an account, the same id a newcomer's record carries.
    const context = deps.context(0);
    // Stories are looked up by language alone: "pt-BR" is cut to "pt".
    const stories = deps.stories.list(lang.slice(0, 2)).map((story) => ({
      story_id: story.id,
      file: context.mediaUrl(story.file),
      text: story.text,
    }));
    return { stories };
  });

  app.post(
    `${prefix}/generateart`,
    { config: { rateLimit: drawLimit }, onRequest: deps.drawing.admission },
    async (request, reply) => {
      const newcomer = deps.auth.requireNewcomer(request);
      const prompt = Input.text(Input.object(request.body, 'the body').prompt, 'prompt', MAX_PROMPT_LENGTH);
      requireAllowedPrompt(deps.refusedWords, prompt);
      const owner = {
        kind: 'newcomer',
        newcomerId: newcomer.id,
        maxArts: limits.onboardingArtsPerNewcomer,
      } as const;
      // Refused before drawing when already full; the insert checks again, for calls that overlap.
      if (deps.arts.countByNewcomer(newcomer.id) >= owner.maxArts) throw newcomerArtsFull(owner.maxArts);
      // May throw the same refusal as the check above, when an overlapping call took the last
      // place while this picture was being drawn; createArt then removes the file.
      const art = await createArt(deps, owner, prompt, request.ip);
      const context = deps.context(0);
      return reply
        .code(201)
        .send(ArtRecord.fromRow(art, UserRecord.fromNewcomer(newcomer, context), context));
    },
  );

  app.post(`${prefix}/finish`, async (request) => {
    const user = await deps.auth.requireUser(request);
    // Uses the lookup that may find nothing, not requireNewcomer: without a matching newcomer the
    // signed-in user is answered unchanged instead of being refused.
    const newcomer = deps.auth.findNewcomer(deps.auth.onboardingToken(request));
    const joined = newcomer === undefined ? user : deps.newcomers.finish(newcomer, user.id);
    return UserRecord.fromRow(joined, deps.context(user.id));
  });
}
