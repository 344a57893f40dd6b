/**
 * Validation against the Lottie JSON schema with the schema project's own validator (it also
 * catches dangling references that plain schema validation misses). Its warnings flag the
 * bodymovin extras our documents carry (e.g. `ix`, `np`, `cix`) and are not problems.
 */
import Ajv2020 from 'ajv/dist/2020';
import type { LottieJson } from './types';

const { LottieValidator, get_schema_path } =
  require('@lottie-animation-community/lottie-specs/src/validator-node.js') as {
    LottieValidator: new (
      ajv: unknown,
      schema: object,
      config: { name_paths: boolean },
    ) => { validate(doc: object, warnings: boolean): { type: string; message: string; path: string }[] };
    get_schema_path: () => string;
  };

class LenientAjv extends Ajv2020 {
  constructor(options: object = {}) {
    super({ ...options, strict: false });
  }
}

let validator: InstanceType<typeof LottieValidator> | null = null;

export function schemaProblems(doc: LottieJson): string[] {
  if (!validator) {
    const schema = require(get_schema_path()) as object;
    validator = new LottieValidator(LenientAjv, schema, { name_paths: true });
  }
  return validator
    .validate(doc, false)
    .filter((e) => e.type === 'error')
    .map((e) => `${e.path}: ${e.message}`);
}
