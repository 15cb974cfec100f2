// Generates the Android and iOS projects the way a phone build does (`expo prebuild`, in a
// temporary copy of the repository) with settings of its own, and reads back what a store and a
// person with a phone see: the package and bundle id, the sign-in link's claims (continue URL and
// Hosting domain) and Google's URL scheme, the icon and splash at their sizes, the status bar,
// the permissions, the privacy manifest, the version and the orientation; and that both phones
// keep the light look in dark mode. Also checks that a release configuration without its
// settings is refused.
// Run by CI: `node --import tsx --test scripts/native_projects.check.ts` (no network needed).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { appImages } from '../app.config';
import { EMBLEM_PATH, renderAppImages } from './render_app_images';

const ROOT = path.resolve(__dirname, '..');
/**
 * Paths relative to the repository root, with forward slashes. The match is on the whole path, so
 * "ios" leaves out only the top-level folder, not a folder of that name deeper down.
 */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'server/data',
  'e2e/screenshots',
]);

/**
 * Some tests spell out values derived from these, such as the link host, its path prefix and the
 * reversed Google client id, so a change here has to be carried into those expectations.
 */
const SETTINGS = {
  EXPO_PUBLIC_ANDROID_PACKAGE: 'org.example.ormidcheck',
  EXPO_PUBLIC_IOS_BUNDLE_ID: 'org.example.ormidcheck.ios',
  EXPO_PUBLIC_MAGIC_LINK_URL: 'https://links.ormid-check.example/finish-sign-in',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'ormid-check.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_LINK_DOMAIN: 'signin.ormid-check.example',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456-checkclient.apps.googleusercontent.com',
} as const;

/** Everything a release needs, so that leaving one out is the only fault. */
const RELEASE_SETTINGS = {
  ...SETTINGS,
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.ormid-check.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'check-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ormid-check',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123456-web.apps.googleusercontent.com',
  EXPO_PUBLIC_TERMS_URL: 'https://ormid-check.example/terms',
  EXPO_PUBLIC_PRIVACY_URL: 'https://ormid-check.example/privacy',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@ormid-check.example',
} as const;

/**
 * Assigned in the before hook, so anything that builds a path from it must do so inside a function
 * or a test, not while the module loads.
 */
let copy: string;
/** What the app's images are: the emblem rendered now, by path. */
let expected: Map<string, Buffer>;

/** This process's variables without any of the app's settings, plus `settings`. */
function buildEnv(settings: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave this process's own environment as it was.
  const env: Record<string, string | undefined> = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) {
    // A setting exported in the developer's shell would otherwise reach the build, and could fill
    // in for the one that the refusal test leaves out on purpose.
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT') delete env[name];
  }
  return { ...env, ...settings } as NodeJS.ProcessEnv;
}

function expo(args: readonly string[], settings: Readonly<Record<string, string>>) {
  // A failing command does not throw here: its exit code and output come back in the result, and
  // each caller asserts on the status it expects. The utf8 encoding makes the output strings that
  // can be matched and printed.
  return spawnSync('npx', ['expo', ...args], { cwd: copy, env: buildEnv(settings), encoding: 'utf8' });
}

// Runs once for the whole file, since generating both projects is slow; the tests then read from
// the one generated copy.
before(async () => {
  expected = new Map(
    (await renderAppImages(readFileSync(EMBLEM_PATH))).map((image) => [image.path, image.png]),
  );
  // mkdtempSync adds a random suffix, so two runs at the same time get separate folders.
  copy = mkdtempSync(path.join(tmpdir(), 'ormid-prebuild-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // Returning false for a folder skips everything in it. The root itself has the relative path
    // "", which is not in the set, so the copy goes ahead; on Windows "server\data" becomes
    // "server/data" before the lookup.
    filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source).split(path.sep).join('/')),
  });
  // A link in place of a copy of the dependencies: npx and the config's imports find the installed
  // packages from inside the temporary folder. It comes after the copy, which creates the folder's
  // contents without node_modules.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  // Without the install step no packages or pods are fetched, which is what lets the check run
  // without a network.
  const prebuild = expo(['prebuild', '--no-install', '--clean', '--platform', 'all'], SETTINGS);
  // The output goes into the message because every later test depends on this step, and the exit
  // code alone would not tell what went wrong.
  assert.equal(prebuild.status, 0, `expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
});

// Removal unlinks node_modules as a link and does not follow it, so the repository's real
// dependencies stay in place.
after(() => rmSync(copy, { recursive: true, force: true }));

/**
 * Functions rather than constants, because the temporary folder is not known until the before hook
 * has run.
 */
const androidRes = (file: string) => path.join(copy, 'android/app/src/main/res', file);
const iosFile = (file: string) => path.join(copy, 'ios/Ormid', file);

/**
 * The type parameter is only a cast: nothing checks the shape, so callers mark keys as optional
 * and let their assertions fail when one is absent.
 */
function readPlist<T>(file: string): T {
  return plist.parse(readFileSync(file, 'utf8')) as T;
}

async function readMainActivity() {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The activity may be missing, so callers read it with optional chaining and a manifest without
  // one fails their comparison instead of throwing a type error.
  return { manifest, activity: AndroidConfig.Manifest.getMainActivity(manifest) };
}

/** The width of the painted run across an image's middle row, and the colour at its centre. */
async function middleRow(file: string) {
  // An image without transparency gets an opaque alpha channel, so each pixel is four bytes and
  // the offsets below hold for any input.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // The byte offset of the middle row. For a 288 by 288 image it is 144 * 288 * 4 = 165888.
  const row = Math.floor(info.height / 2) * info.width * 4;
  let painted = 0;
  // Byte 3 of each pixel is its alpha. Counting from half opacity up treats a soft edge pixel as
  // painted or not, whichever it is nearer to. Painted pixels are counted across the whole row,
  // wherever they lie.
  for (let x = 0; x < info.width; x += 1) if ((data[row + x * 4 + 3] ?? 0) > 127) painted += 1;
  const centre = row + Math.floor(info.width / 2) * 4;
  // Padding keeps two digits per channel: 217 becomes "d9", and 5 becomes "05" rather than "5".
  const hex = [0, 1, 2].map((channel) => (data[centre + channel] ?? 0).toString(16).padStart(2, '0'));
  return { width: info.width, height: info.height, painted, centre: `#${hex.join('').toUpperCase()}` };
}

/** How far apart two images are, per channel on average (0 to 255), once of the same size. */
async function difference(file: string, reference: Buffer): Promise<number> {
  // The generated file sets the size, and the reference is scaled to it, so one rendered original
  // can be compared with any density.
  const { width, height } = await sharp(file).metadata();
  // Alpha is dropped from both, so the buffers hold the same channels in the same order and can be
  // walked with one index.
  const [a, b] = await Promise.all([
    sharp(file).removeAlpha().raw().toBuffer(),
    sharp(reference).resize(width, height).removeAlpha().raw().toBuffer(),
  ]);
  let sum = 0;
  for (let index = 0; index < a.length; index += 1) sum += Math.abs((a[index] ?? 0) - (b[index] ?? 0));
  // With one of three channels off by 6 in every pixel the result is 2, which already fails the "<
  // 2" limit used by the icon tests.
  return sum / a.length;
}

function rendered(image: string): Buffer {
  const png = expected.get(image);
  // Fails by name when the app's config points at an image the renderer does not produce, before
  // any pixels are compared.
  assert.ok(png, `${image} is rendered from the emblem`);
  return png;
}

/**
 * Pixels per dp at each density, so a size in dp times the scale gives the expected pixels. The
 * keys are also the suffixes of the resource folders.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

test('the Android project is the configured package and opens the sign-in links with verified links', async () => {
  const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  // The dots are escaped because a bare dot in a pattern matches any character, and a slightly
  // different package name would pass.
  assert.match(
    gradle,
    new RegExp(`applicationId '${SETTINGS.EXPO_PUBLIC_ANDROID_PACKAGE.replaceAll('.', '\\.')}'`),
  );

  const { activity } = await readMainActivity();
  // Other intent filters, such as the launcher's, carry no autoVerify and drop out here. With no
  // activity the list is empty and the comparison below fails.
  const verified = (activity?.['intent-filter'] ?? []).filter(
    (filter) => filter.$?.['android:autoVerify'] === 'true',
  );
  // The continue URL, and the Hosting domain that delivers the e-mailed link.
  assert.deepEqual(
    verified.map((filter) => filter.data?.map((data) => data.$)),
    [
      [
        {
          'android:scheme': 'https',
          'android:host': 'links.ormid-check.example',
          'android:pathPrefix': '/finish-sign-in',
        },
      ],
      [
        {
          'android:scheme': 'https',
          'android:host': SETTINGS.EXPO_PUBLIC_FIREBASE_LINK_DOMAIN,
          'android:pathPrefix': '/__/auth/links',
        },
      ],
    ],
  );
  for (const filter of verified) {
    assert.deepEqual(
      filter.action?.map((action) => action.$['android:name']),
      ['android.intent.action.VIEW'],
    );
    // Sorted because the order of categories in a filter has no meaning to Android.
    assert.deepEqual(filter.category?.map((category) => category.$['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  }
});

test('the iOS project is the configured bundle, claims both link domains and takes Google sign-in back', () => {
  const project = readFileSync(path.join(copy, 'ios/Ormid.xcodeproj/project.pbxproj'), 'utf8');
  // The project file writes a value with or without quotes, so the pattern accepts both and
  // captures only the identifier.
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  assert.ok(bundleIds.length > 0);
  // The identifier is repeated across build configurations. The set folds equal values into one,
  // so a single configuration with another id shows up as a second entry.
  assert.deepEqual([...new Set(bundleIds)], [SETTINGS.EXPO_PUBLIC_IOS_BUNDLE_ID]);

  const info = readPlist<{ CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[] }>(iosFile('Info.plist'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  // The scheme is the iOS client id with its dot-separated parts reversed:
  // "123456-checkclient.apps.googleusercontent.com" gives
  // "com.googleusercontent.apps.123456-checkclient". Other schemes may stand beside it.
  assert.ok(
    schemes.includes('com.googleusercontent.apps.123456-checkclient'),
    `Google's URL scheme among ${schemes.join(', ')}`,
  );

  const entitlements = readPlist<Record<string, unknown>>(iosFile('Ormid.entitlements'));
  assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
    'applinks:links.ormid-check.example',
    `applinks:${SETTINGS.EXPO_PUBLIC_FIREBASE_LINK_DOMAIN}`,
  ]);
  // Apple's sign-in sheet opens only for an app that holds this entitlement.
  assert.deepEqual(entitlements['com.apple.developer.applesignin'], ['Default']);
});

test("the Android icon is the app's own at every density, adaptive with a monochrome layer", async () => {
  const adaptive = readFileSync(androidRes('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
  assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  const colors = readFileSync(androidRes('values/colors.xml'), 'utf8');
  // Matched without regard to case, since the same hex colour may be written in either.
  assert.match(colors, new RegExp(`<color name="iconBackground">${appImages.iconBackground}</color>`, 'i'));

  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [file, size] of [
      ['ic_launcher', 48],
      ['ic_launcher_round', 48],
      ['ic_launcher_foreground', 108],
      ['ic_launcher_monochrome', 108],
    ] as const) {
      // Launcher icons are 48 dp and adaptive layers 108 dp, so hdpi expects 48 * 1.5 = 72 pixels
      // and xxxhdpi expects 108 * 4 = 432.
      const { width, height } = await sharp(androidRes(`mipmap-${density}/${file}.webp`)).metadata();
      assert.deepEqual([width, height], [size * scale, size * scale], `${density}/${file}`);
    }
  }
  // The pixels are compared at the largest density only, where scaling loses the least detail. The
  // limit leaves room for resampling and encoding, not for another picture.
  const foreground = androidRes('mipmap-xxxhdpi/ic_launcher_foreground.webp');
  assert.ok((await difference(foreground, rendered(appImages.adaptiveForeground))) < 2);
});

test("the iOS icon is the app's own, opaque, at the store size", async () => {
  const icon = iosFile('Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  const { width, height, hasAlpha } = await sharp(icon).metadata();
  // The alpha check matters by itself: the App Store refuses an icon with an alpha channel, even
  // one that is opaque throughout.
  assert.deepEqual([width, height, hasAlpha], [1024, 1024, false]);
  assert.ok((await difference(icon, rendered(appImages.icon))) < 2);
});

test('the splash is the start screen: white, the 182-point grey disc in the centre', async () => {
  const { activity } = await readMainActivity();
  assert.equal(activity?.$['android:theme'], '@style/Theme.App.SplashScreen');
  const styles = readFileSync(androidRes('values/styles.xml'), 'utf8');
  assert.match(styles, /<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/);
  assert.match(styles, /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
  assert.match(
    readFileSync(androidRes('values/colors.xml'), 'utf8'),
    /<color name="splashscreen_background">#FFFFFF<\/color>/i,
  );
  // Android draws the splash icon in a 288 dp square, masked to its central 192 dp circle.
  for (const [density, scale] of Object.entries(DENSITIES)) {
    // At hdpi the image is 288 * 1.5 = 432 pixels wide and the disc 182 * 1.5 = 273, which divides
    // back to 182. Rounding forgives a soft edge: at xxxhdpi 726 to 729 painted pixels all pass.
    // The disc's 182 dp fit within the 192 dp that Android shows.
    const disc = await middleRow(androidRes(`drawable-${density}/splashscreen_logo.png`));
    assert.deepEqual(
      { width: disc.width, painted: Math.round(disc.painted / scale), centre: disc.centre },
      { width: 288 * scale, painted: 182, centre: '#D9D9D9' },
      density,
    );
  }

  const info = readPlist<{ UILaunchStoryboardName?: string }>(iosFile('Info.plist'));
  assert.equal(info.UILaunchStoryboardName, 'SplashScreen');
  const storyboard = readFileSync(iosFile('SplashScreen.storyboard'), 'utf8');
  assert.match(storyboard, /<image name="SplashScreenLogo" width="182" height="182"\/>/);
  assert.match(
    storyboard,
    /firstItem="EXPO-SplashScreen" firstAttribute="centerX" secondItem="EXPO-ContainerView"/,
  );
  assert.match(
    storyboard,
    /firstItem="EXPO-SplashScreen" firstAttribute="centerY" secondItem="EXPO-ContainerView"/,
  );
  for (const [file, scale] of [
    ['image.png', 1],
    ['image@2x.png', 2],
    ['image@3x.png', 3],
  ] as const) {
    // Unlike Android's, this image has no margin: the disc fills its width, so at 3x both the
    // image and the painted run are 546 pixels.
    const disc = await middleRow(iosFile(`Images.xcassets/SplashScreenLogo.imageset/${file}`));
    assert.deepEqual(
      { width: disc.width, painted: Math.round(disc.painted / scale), centre: disc.centre },
      { width: 182 * scale, painted: 182, centre: '#D9D9D9' },
      file,
    );
  }
  const background = JSON.parse(
    readFileSync(iosFile('Images.xcassets/SplashScreenBackground.colorset/Contents.json'), 'utf8'),
  ) as { colors: { color: { components: Record<string, string> } }[] };
  for (const { color } of background.colors) {
    // The components are stored as text, and converting them makes "1" and "1.000" equal. A
    // missing channel becomes NaN and fails.
    assert.deepEqual(
      ['red', 'green', 'blue', 'alpha'].map((channel) => Number(color.components[channel])),
      [1, 1, 1, 1],
    );
  }
});

test('the status bar has dark icons over the white pages from the first frame', () => {
  const styles = readFileSync(androidRes('values/styles.xml'), 'utf8');
  // "Light" describes the bar's background, so true is what gives dark icons.
  assert.match(styles, /<item name="android:windowLightStatusBar">true<\/item>/);
  const info = readPlist<Record<string, unknown>>(iosFile('Info.plist'));
  assert.equal(info.UIStatusBarStyle, 'UIStatusBarStyleDarkContent');
});

test('the app asks for no permission it does not use', async () => {
  const { manifest } = await readMainActivity();
  // A permission marked tools:node="remove" is struck out when manifests are merged, even if a
  // library declares it. Simply not listing it here would not keep a library's request out.
  const removed = new Set(
    (manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => (permission.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((permission) => permission.$['android:name']),
  );
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
    assert.ok(removed.has(`android.permission.${name}`), `${name} is removed from the merged manifest`);
  }
  const info = readPlist<Record<string, unknown>>(iosFile('Info.plist'));
  // A key that is absent from the plist reads as undefined, so this asserts that no Face ID text
  // is present at all.
  assert.equal(info.NSFaceIDUsageDescription, undefined);
});

test('the iOS release settings: no export-regulated encryption, a privacy manifest', () => {
  const info = readPlist<Record<string, unknown>>(iosFile('Info.plist'));
  // Strictly false: a missing key would be undefined and fail, and App Store Connect would then
  // ask about encryption for each upload.
  assert.equal(info.ITSAppUsesNonExemptEncryption, false);

  type Manifest = {
    NSPrivacyTracking?: boolean;
    NSPrivacyAccessedAPITypes?: {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    NSPrivacyCollectedDataTypes?: {
      NSPrivacyCollectedDataType: string;
      NSPrivacyCollectedDataTypeTracking: boolean;
    }[];
  };
  const manifest = readPlist<Manifest>(iosFile('PrivacyInfo.xcprivacy'));
  assert.equal(manifest.NSPrivacyTracking, false);
  // Keyed by category, so a category that is not declared and one declared without reasons both
  // end up as an empty list below and fail alike.
  const apis = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((api) => [
      api.NSPrivacyAccessedAPIType,
      api.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  for (const category of ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']) {
    assert.ok(
      (apis.get(`NSPrivacyAccessedAPICategory${category}`) ?? []).length > 0,
      `a reason for ${category}`,
    );
  }
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  for (const type of ['EmailAddress', 'UserID', 'PhotosorVideos', 'OtherUserContent']) {
    assert.ok(
      collected.some((data) => data.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`),
      type,
    );
  }
  // This would hold for an empty list as well, but the loop above has already required several
  // entries.
  assert.ok(collected.every((data) => !data.NSPrivacyCollectedDataTypeTracking));
});

test('a release build opens the sign-in link: its version is at least the one the link asks for', () => {
  const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  // With no match this becomes NaN, which is not at least 19, so an unreadable version fails
  // instead of passing.
  const versionCode = Number(/versionCode (\d+)/.exec(gradle)?.[1]);
  assert.ok(versionCode >= 19, `versionCode ${versionCode}`);
});

test('phones and tablets keep the app upright', async () => {
  const { activity } = await readMainActivity();
  assert.equal(activity?.$['android:screenOrientation'], 'portrait');
  const info = readPlist<Record<string, unknown>>(iosFile('Info.plist'));
  const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
  // The comparison includes order and length, so an added landscape entry fails. The iPad has its
  // own key, which overrides this one on that device.
  assert.deepEqual(info.UISupportedInterfaceOrientations, portrait);
  assert.deepEqual(info['UISupportedInterfaceOrientations~ipad'], portrait);
  // An iPad app that leaves out orientations must take the whole screen, or the store refuses it.
  assert.equal(info.UIRequiresFullScreen, true);
});

test('both phones keep the app light when the system is dark', () => {
  // Read by expo-system-ui at start on Android; without it a dark system turns the native dialogs dark.
  const strings = readFileSync(path.join(copy, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  // The pattern allows further attributes on the element, such as translatable, between the name
  // and the value.
  assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);

  const info = plist.parse(readFileSync(path.join(copy, 'ios/Ormid/Info.plist'), 'utf8')) as {
    UIUserInterfaceStyle?: string;
  };
  assert.equal(info.UIUserInterfaceStyle, 'Light');
});

test('a release configuration is read with all its settings, and refused naming the one it lacks', () => {
  // The complete settings go first: once they are accepted, the refusal below can only come from
  // the one setting taken away.
  const complete = expo(['config', '--json'], RELEASE_SETTINGS);
  assert.equal(complete.status, 0, complete.stderr);

  // The rest pattern builds a new object without the Google web client id and leaves the shared
  // settings untouched.
  const { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: _left, ...withoutGoogle } = RELEASE_SETTINGS;
  const refused = expo(['config', '--json'], withoutGoogle);
  assert.notEqual(refused.status, 0, 'expo config refuses the release configuration');
  // A non-zero exit alone could be any crash, so the message must also name the missing setting.
  assert.match(refused.stderr, /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set/);
  assert.doesNotMatch(
    refused.stderr,
    /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/,
    'only the missing setting is named',
  );
});
