/** The people, challenges and stories a fresh database starts with, so the feeds are alive from the first run. */

export type SeedUser = { readonly slug: string; readonly name: string; readonly experience: number };

/**
 * The fields line up with columns of the challenges table, with two differences: the table holds
 * start_at and end_at instead of day offsets, and a picture instead of the prompt it is drawn
 * from.
 */
export type SeedChallenge = {
  readonly title: string;
  readonly description: string;
  /**
   * Plain text with one rule per line, unlike the prize texts, which carry tags.
   */
  readonly rules: string;
  /**
   * Uses b tags around the word energy, i tags around an extra such as a badge or frame, and br
   * between places.
   */
  readonly prizes: string;
  readonly prizesShort: string;
  /**
   * A single string, matching the one TEXT column, even where it lists several ideas separated by
   * commas.
   */
  readonly prompts: string;
  /**
   * The rules text repeats this number in words, so both have to change together: Neon Nights has
   * 3 here and "Up to 3 arts per person" there. The schema refuses a negative limit.
   */
  readonly limitArtsPerUser: number;
  /**
   * The open_to_all column accepts only 0 or 1 and better-sqlite3 does not bind booleans, so this
   * has to be converted before it is stored.
   */
  readonly openToAll: boolean;
  /** Start and end relative to the moment of seeding, in days. */
  readonly startDays: number;
  /**
   * May be a fraction: 2.2 days is 52.8 hours, so that challenge ends 2 days, 4 hours and 48
   * minutes after seeding. Keep it above startDays, because the schema does not compare the two.
   */
  readonly endDays: number;
  /**
   * ensureSeedMedia draws the cover from this at 768 by 432.
   */
  readonly picturePrompt: string;
};

export type SeedStory = {
  /**
   * Path relative to the media store, and the name ensureSeedMedia checks for and writes to.
   */
  readonly file: string;
  readonly text: string;
  /**
   * With null, ensureSeedMedia draws nothing for the story, so the file has to arrive another way,
   * as the intro video does through its own job.
   */
  readonly picturePrompt: string | null;
};

/**
 * Keep the slugs distinct, and experience at 0 or more, which the users table enforces with a
 * CHECK.
 */
export const SEED_USERS: readonly SeedUser[] = [
  { slug: 'mira', name: 'Mira Solace', experience: 420 },
  { slug: 'kenji', name: 'Kenji Arata', experience: 310 },
  { slug: 'lena', name: 'Lena Brightwater', experience: 275 },
  { slug: 'omar', name: 'Omar Vale', experience: 190 },
  { slug: 'ada', name: 'Ada Quill', experience: 160 },
  { slug: 'theo', name: 'Theo Marsh', experience: 120 },
  { slug: 'sana', name: 'Sana Ito', experience: 95 },
  { slug: 'ivo', name: 'Ivo Petrov', experience: 60 },
];

/**
 * Some of these also serve as cover prompts below, such as "Desert dunes beneath a giant sun".
 * Repeats are allowed, since arts.prompt has no UNIQUE rule.
 */
export const SEED_ART_PROMPTS: readonly string[] = [
  'Sunset over jagged mountains, warm golden haze',
  'Cyberpunk city street at night, neon rain',
  'Calm ocean at dawn with a distant island',
  'A ringed planet over a purple nebula',
  'Enchanted forest with glowing mushrooms',
  'Abstract dream of music and colour',
  'Frozen lake under the midnight moon',
  'Desert dunes beneath a giant sun',
  'Neon skyline reflected in a river',
  'Pine forest in early spring mist',
  'Galaxy swirling above a quiet valley',
  'Fire and lava pouring from a volcano',
  'Surreal geometry floating in pink skies',
  'Sailing ship on a stormy sea',
  'Snowy mountains in blue winter light',
  'Retro synthwave city with a pink sun',
  'Island beach in a turquoise summer sea',
  'Astronaut drifting through cosmic dust',
  'Autumn hills at golden hour',
  'Jungle garden after warm rain',
];

/**
 * The first challenge below takes its title from here, so code importing the constant matches that
 * entry; a second written-out copy could drift apart from it.
 */
export const SHOWCASE_TITLE = 'Showcase';

/**
 * Order matters: ensureSeedMedia derives the cover's file from the position and its drawing seed
 * from the position plus one. An entry inserted at the front would pair covers already on disk
 * with the wrong challenges, so add new ones at the end. At seeding time four challenges are
 * running, two have ended (Winter Tales, day -40 to -10) and one is still to come (Desert Mirage,
 * from day 4). Some descriptions mention that state, so change them along with the offsets.
 */
export const SEED_CHALLENGES: readonly SeedChallenge[] = [
  {
    title: SHOWCASE_TITLE,
    description: 'The gallery of the community: every published art that is not in a challenge lands here.',
    rules:
      'Post any art you made yourself.\nBe kind: no hateful or violent pictures.\nUp to 100 arts per person.',
    prizes: 'The most liked arts of the week are pinned for everyone <b>energy</b> <i>Featured</i>',
    prizesShort: 'Likes and fame <b>energy</b>',
    prompts: 'Anything you can imagine',
    limitArtsPerUser: 100,
    openToAll: true,
    startDays: -400,
    endDays: 3650,
    picturePrompt: 'Abstract gallery of dreams and colour',
  },
  {
    title: 'Neon Nights',
    description: 'Paint the city after dark: glowing signs, wet streets and skylines that never sleep.',
    rules:
      'Join the challenge before posting.\nUp to 3 arts per person.\nThe city must be the main subject.\nVoting is by likes until the end date.',
    prizes:
      '1st place: 100 <b>energy</b> <i>Golden frame</i><br>2nd place: 50 <b>energy</b> <i>Silver frame</i><br>3rd place: 25 <b>energy</b>',
    prizesShort: 'Up to 100 <b>energy</b>',
    prompts: 'cyberpunk city, neon signs, rain, night skyline',
    limitArtsPerUser: 3,
    openToAll: false,
    startDays: -6,
    endDays: 9,
    picturePrompt: 'Cyberpunk city skyline at night with neon',
  },
  {
    title: 'Beyond the Stars',
    description: 'Planets, nebulae and lonely astronauts: show us what lies past the edge of the map.',
    rules: 'Join the challenge before posting.\nUp to 2 arts per person.\nSpace must be in the picture.',
    prizes: '1st place: 80 <b>energy</b> <i>Cosmic badge</i><br>2nd place: 40 <b>energy</b>',
    prizesShort: '80 <b>energy</b> for the winner',
    prompts: 'galaxy, nebula, ringed planet, astronaut',
    limitArtsPerUser: 2,
    openToAll: false,
    startDays: -3,
    endDays: 2.2,
    picturePrompt: 'Galaxy with a ringed planet and nebula',
  },
  {
    title: 'Quiet Waters',
    description: 'Seas, lakes and rivers at rest. Calm colours, long horizons, soft light.',
    rules:
      'Join the challenge before posting.\nUp to 3 arts per person.\nWater must cover part of the picture.',
    prizes: 'Winner: 60 <b>energy</b> <i>Ocean badge</i><br>Runner-up: 30 <b>energy</b>',
    prizesShort: '60 <b>energy</b> to win',
    prompts: 'calm ocean, lake at dawn, island, sailboat',
    limitArtsPerUser: 3,
    openToAll: false,
    startDays: -1,
    endDays: 20,
    picturePrompt: 'Calm ocean at dawn with an island',
  },
  {
    title: 'Winter Tales',
    description: 'Snow, ice and long nights. This challenge has ended: the winners are in the feed.',
    rules: 'Up to 3 arts per person.\nWinter must be the theme.',
    prizes: '1st place: 50 <b>energy</b> <i>Snowflake badge</i>',
    prizesShort: '50 <b>energy</b>',
    prompts: 'snowy mountains, frozen lake, winter night',
    limitArtsPerUser: 3,
    openToAll: false,
    startDays: -40,
    endDays: -10,
    picturePrompt: 'Snowy mountains in blue winter light',
  },
  {
    title: 'Enchanted Forests',
    description: 'Old trees, glowing mushrooms and paths that lead somewhere else. Ended last month.',
    rules: 'Up to 2 arts per person.\nA forest must be in the picture.',
    prizes: 'Winner: 40 <b>energy</b> <i>Forest badge</i>',
    prizesShort: '40 <b>energy</b>',
    prompts: 'enchanted forest, mushrooms, fairy lights',
    limitArtsPerUser: 2,
    openToAll: false,
    startDays: -70,
    endDays: -35,
    picturePrompt: 'Enchanted forest with glowing mushrooms',
  },
  {
    title: 'Desert Mirage',
    description: 'Dunes, heat and visions on the horizon. Opens soon: join now to be ready.',
    rules: 'Join the challenge before posting.\nUp to 3 arts per person.\nPosting opens on the start date.',
    prizes: 'Winner: 70 <b>energy</b> <i>Sun badge</i>',
    prizesShort: '70 <b>energy</b>',
    prompts: 'desert dunes, mirage, giant sun',
    limitArtsPerUser: 3,
    openToAll: false,
    startDays: 4,
    endDays: 30,
    picturePrompt: 'Desert dunes beneath a giant sun',
  },
];

/**
 * Used by both the story entry and the job that copies the shipped video; if the two differed, the
 * story would point at a file nobody writes.
 */
export const STORY_VIDEO_FILE = 'stories/intro.mp4';

/**
 * The drawing seed is the position in this whole list plus one, with the video counted, so
 * stories/3.jpg is drawn with seed 3. Moving an entry changes its seed, but a picture already on
 * disk stays as it is. Each text is a title in h1 tags followed by a body element.
 */
export const SEED_STORIES: readonly SeedStory[] = [
  {
    file: 'stories/1.jpg',
    picturePrompt: 'Abstract dream of colour and light',
    text: '<h1>Welcome to Ormid</h1><body>Turn a few words into a picture. Type what you imagine and <b>Ormid</b> draws it for you.</body>',
  },
  {
    file: STORY_VIDEO_FILE,
    picturePrompt: null,
    text: '<h1>Join challenges</h1><body>Every week there are new <b>art challenges</b>. Enter your pictures, collect likes and win prizes.</body>',
  },
  {
    file: 'stories/3.jpg',
    picturePrompt: 'Galaxy with a ringed planet',
    text: '<h1>Earn energy</h1><body>Energy is the currency of Ormid. Tell us your name and pick your interests to get your first <b>energy</b>.</body>',
  },
  {
    file: 'stories/4.jpg',
    picturePrompt: 'Sunset over the mountains',
    text: '<h1>Ready?</h1><body>Tap on the right to start. Your <b>first picture</b> is only a sentence away.</body>',
  },
];
