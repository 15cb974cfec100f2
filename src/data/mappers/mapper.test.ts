/*
 * Exercises the shared `mapList` through two tiny mappers, one that yields a result for each
 * number and one that yields undefined for odd numbers.
 */
import { Mapper } from './mapper';

class ParityMapper extends Mapper<number, string | undefined> {
  override map(model: number): string | undefined {
    return model % 2 === 0 ? `even ${model}` : undefined;
  }
}

class TextMapper extends Mapper<number, string> {
  override map(model: number): string {
    return `#${model}`;
  }
}

describe('Mapper.mapList', () => {
  it('maps an absent list to a new empty list', () => {
    const mapper = new TextMapper();
    const first = mapper.mapList(undefined);
    expect(first).toEqual([]);
    // Changing the first result shows that the next call builds its own array instead of handing
    // out a shared empty one.
    first.push('x');
    expect(mapper.mapList(undefined)).toEqual([]);
  });

  it('maps every element in order', () => {
    expect(new TextMapper().mapList([3, 1, 2])).toEqual(['#3', '#1', '#2']);
  });

  it('keeps only present results', () => {
    expect(new ParityMapper().mapList([1, 2, 3, 4])).toEqual(['even 2', 'even 4']);
  });
});
