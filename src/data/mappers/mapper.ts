/** Turns one wire record into one entity, filling every absent value with its default. */
export abstract class Mapper<I, O> {
  abstract map(model: I): O;

  /** An absent list maps to an empty one; elements keep their order and absent results are dropped. */
  mapList(models: readonly I[] | undefined): O[] {
    const entities: O[] = [];
    if (models === undefined) return entities;
    for (const model of models) {
      const entity = this.map(model);
      if (entity !== undefined && entity !== null) entities.push(entity);
    }
    return entities;
  }
}
