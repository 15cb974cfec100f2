import * as reader from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readText } = reader;

/** The answer of an onboarding step: the temporary onboarding token. */
export type TemporaryTokenModel = {
  readonly onboarding_token?: string;
};

export const TemporaryTokenModel = {
  fromJson(json: unknown): TemporaryTokenModel {
    const o = asJsonObject(json, 'TemporaryTokenModel');
    return {
      onboarding_token: readText(o.onboarding_token, 'onboarding_token'),
    };
  },
};
