/*
 * Runs `sizedPicture` over a table of addresses and pixel needs, covering both added widths and
 * addresses that come back unchanged.
 */
import { sizedPicture } from './sized_picture';

const media = 'http://127.0.0.1:8000/media/arts/a.jpg';

// A need of 257 passes over 256 and gets 384, while 385 finds no offered width and keeps the plain
// address.
it.each([
  ['the smallest offered width that fills the cell', media, 100, `${media}?w=128`],
  ['an offered width exactly', media, 256, `${media}?w=256`],
  ['just above an offered width', media, 257, `${media}?w=384`],
  ['the plain picture past every offered width', media, 385, media],
  [
    'another host as it is',
    'https://cdn.example.com/media/a.jpg',
    100,
    'https://cdn.example.com/media/a.jpg',
  ],
  [
    'the backend outside its pictures as it is',
    'http://127.0.0.1:8000/api/v1/a.jpg',
    100,
    'http://127.0.0.1:8000/api/v1/a.jpg',
  ],
  ['an address with a query of its own as it is', `${media}?v=2`, 100, `${media}?v=2`],
])('asks for %s', (_, address, pixels, expected) => {
  expect(sizedPicture(address, pixels)).toBe(expected);
});
