import * as reader from './json_reader';

// Bound once: a CommonJS build can turn every access to an imported name into a getter call.
const { asJsonObject, readTextList } = reader;

/** The answer of the prompt endpoint: suggested prompts. */
export type PromptsModel = {
  readonly prompts?: readonly string[];
};

export const PromptsModel = {
  fromJson(json: unknown): PromptsModel {
    const o = asJsonObject(json, 'PromptsModel');
    return {
      prompts: readTextList(o.prompts, 'prompts'),
    };
  },
};
