import { RandomCodeGenerator } from './random_code_generator';

it('makes ten letters or digits that differ from call to call', () => {
  const texts = Array.from({ length: 1000 }, () => RandomCodeGenerator.getRandomString());
  for (const text of texts) expect(text).toMatch(/^[A-Za-z0-9]{10}$/);
  expect(new Set(texts).size).toBe(texts.length);
  // Every character of the alphabet can come out, the first and the last included.
  const seen = new Set(texts.join(''));
  expect(seen.size).toBe(62);
});
