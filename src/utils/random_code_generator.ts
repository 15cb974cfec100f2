const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Texts that only need to differ from each other, such as the tag that keeps two navigations apart. */
export const RandomCodeGenerator = {
  /** Ten characters, each drawn uniformly from letters and digits; not for secrets. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 10; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
    return text;
  },
} as const;
