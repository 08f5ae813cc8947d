// The native projects `npx cap add` makes declare nothing the app asks the phone for: without the permissions
// Android refuses the requests, and iOS ends an app that asks without a usage text. This writes them into
// android/ and ios/ after every `npx cap sync`; a second run changes nothing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import plist from 'plist';
import { runAsScript } from './ensure.mjs';

/** What the app asks the phone for, each by the port of src/common/platform/ that asks and the feature it serves. */
export const NATIVE_PERMISSIONS = [
  {
    port: 'src/common/platform/location_capacitor.ts',
    feature: 'Position for clock-in and field sign-in',
    android: [{ name: 'android.permission.ACCESS_COARSE_LOCATION' }, { name: 'android.permission.ACCESS_FINE_LOCATION' }],
    ios: { NSLocationWhenInUseUsageDescription: '打卡和外勤签到时需要获取您的位置' },
  },
  {
    port: 'src/common/platform/image_picker.ts',
    feature: 'Photos taken or chosen for photo clock-in, attachments and the avatar',
    android: [
      { name: 'android.permission.CAMERA' },
      { name: 'android.permission.READ_MEDIA_IMAGES' },
      // Android 13 replaced it with the one above.
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    ],
    ios: {
      NSCameraUsageDescription: '拍照打卡、上传附件、更换头像和扫码登录时需要使用您的相机',
      NSPhotoLibraryUsageDescription: '上传附件和更换头像时需要从您的相册选择图片',
    },
  },
  {
    port: 'src/common/platform/gallery.ts',
    feature: 'Pictures saved to the album',
    // From Android 10 on, the album takes pictures without a permission.
    android: [{ name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 }],
    ios: { NSPhotoLibraryAddUsageDescription: '保存图片到相册时需要访问您的相册' },
  },
  {
    port: 'src/common/platform/calendar_permission.ts',
    feature: 'Clock-in reminders kept in the calendar',
    // The old reminders are found and deleted before the new ones are written: reading, not only writing.
    android: [{ name: 'android.permission.READ_CALENDAR' }, { name: 'android.permission.WRITE_CALENDAR' }],
    ios: {
      NSCalendarsUsageDescription: '设置上下班打卡提醒时需要访问您的日历',
      NSCalendarsFullAccessUsageDescription: '设置上下班打卡提醒时需要访问您的日历',
    },
  },
  {
    port: 'src/common/platform/qr_scanner.ts',
    feature: 'Scanning a sign-in code shown on a PC',
    // The camera and its usage text are declared once, with the photos above.
    android: [],
    ios: {},
  },
  {
    port: 'src/common/platform/push.ts',
    feature: 'Push notifications',
    // iOS asks for notifications without a usage text.
    android: [{ name: 'android.permission.POST_NOTIFICATIONS' }],
    ios: {},
  },
];

/** Never declared: the position is read only while the app is open. */
export const ANDROID_REFUSED = ['android.permission.ACCESS_BACKGROUND_LOCATION'];
export const IOS_REFUSED = ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'];

/**
 * The session's preferences and the server list never leave the phone: allowBackup covers the cloud backup
 * up to Android 11, the extraction rules the cloud backup and the transfer to a new phone from Android 12.
 * Every connection is https.
 */
export const ANDROID_APPLICATION = {
  'android:allowBackup': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:usesCleartextTraffic': 'false',
};

/** The pages are laid out for a phone held upright. */
export const ANDROID_MAIN_ACTIVITY = { 'android:screenOrientation': 'portrait' };

export const DATA_EXTRACTION_RULES_PATH = 'android/app/src/main/res/xml/data_extraction_rules.xml';

const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = EXCLUDED_DOMAINS.map((domain) => `        <exclude domain="${domain}" />`).join('\n');
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app goes into a backup or onto a new phone; see android:dataExtractionRules. -->
<data-extraction-rules>
    <cloud-backup>
${excludeAll}
    </cloud-backup>
    <device-transfer>
${excludeAll}
    </device-transfer>
</data-extraction-rules>
`;

/**
 * The name under the icon; the system's own dialogs and pickers in Chinese, as every text of the app (with
 * English as the first language they would speak English to a Chinese phone); upright only, which an iPad
 * accepts only for an app that takes the whole screen.
 */
export const IOS_SETTINGS = {
  CFBundleDisplayName: 'Tovra',
  CFBundleDevelopmentRegion: 'zh-Hans',
  UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
  'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
  UIRequiresFullScreen: true,
};

/** The id the stores know the app by, as capacitor.config.ts gives it: a setting, so each company's build can carry its own. */
export const appIdOf = (env = process.env) => env.ORV_APP_ID ?? 'com.tovra.orv_mobile';

export const ANDROID_MANIFEST_PATH = 'android/app/src/main/AndroidManifest.xml';
export const INFO_PLIST_PATH = 'ios/App/App/Info.plist';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Sets the attributes on the start tag `tag` matches, in place, keeping the tag's own layout. */
function setAttributes(xml, tag, attributes, what) {
  const match = tag.exec(xml);
  if (!match) throw new Error(`${ANDROID_MANIFEST_PATH} has no ${what}`);
  let start = match[0];
  for (const [name, value] of Object.entries(attributes)) {
    const existing = new RegExp(`(\\s${escapeRegExp(name)}\\s*=\\s*)("[^"]*"|'[^']*')`);
    if (existing.test(start)) {
      start = start.replace(existing, `$1"${value}"`);
    } else {
      // After the last attribute, on a line of its own when the attributes have theirs.
      const indent = /\n([ \t]+)\S[^\n]*$/.exec(start.replace(/\s*\/?>$/, ''))?.[1];
      start = start.replace(/\s*(\/?>)$/, `${indent ? `\n${indent}` : ' '}${name}="${value}"$1`);
    }
  }
  return xml.slice(0, match.index) + start + xml.slice(match.index + match[0].length);
}

function permissionElement({ name, maxSdkVersion }) {
  return `<uses-permission android:name="${name}"${maxSdkVersion === undefined ? '' : ` android:maxSdkVersion="${maxSdkVersion}"`} />`;
}

/**
 * The manifest with the table's permissions, each once under a comment naming its feature and port, at the end
 * of the manifest; the refused ones removed; the application's and the main activity's attributes set.
 */
export function configureAndroidManifest(text) {
  const eol = text.includes('\r\n') ? '\r\n' : '\n';
  let xml = text.replace(/\r\n/g, '\n');
  const managed = new Set([...NATIVE_PERMISSIONS.flatMap((row) => row.android.map((p) => p.name)), ...ANDROID_REFUSED]);
  xml = xml.replace(/[ \t]*<uses-permission\b[^>]*?\bandroid:name\s*=\s*"([^"]+)"[^>]*?(?:\/>|>\s*<\/uses-permission>)[ \t]*\n?/g, (element, name) =>
    managed.has(name) ? '' : element,
  );
  // The comments this wrote before, by the port they name.
  xml = xml.replace(/[ \t]*<!--[^\n]*?src\/common\/platform\/[^\n]*?-->[ \t]*\n?/g, '');
  xml = setAttributes(xml, /<application\b[^>]*>/, ANDROID_APPLICATION, '<application>');
  xml = setAttributes(xml, /<activity\b[^>]*\bandroid:name\s*=\s*"[\w.]*MainActivity"[^>]*>/, ANDROID_MAIN_ACTIVITY, 'MainActivity');
  const end = xml.lastIndexOf('</manifest>');
  if (end < 0) throw new Error(`${ANDROID_MANIFEST_PATH} has no </manifest>`);
  const indent = /\n([ \t]+)<application\b/.exec(xml)?.[1] ?? '    ';
  const block = NATIVE_PERMISSIONS.filter((row) => row.android.length > 0)
    .map((row) => [`<!-- ${row.feature}: ${row.port} -->`, ...row.android.map(permissionElement)].map((line) => `${indent}${line}\n`).join(''))
    .map((group) => `\n${group}`)
    .join('');
  xml = `${xml.slice(0, end).trimEnd()}\n${block}${xml.slice(end)}`;
  return xml.replace(/\n/g, eol);
}

/** Whether a key of App Transport Security lets plain http or unchecked hosts through. */
const loosensTransportSecurity = (key) => /AllowsArbitraryLoads|AllowsInsecureHTTPLoads|AllowsLocalNetworking/.test(key);

function keepTransportSecurityOn(info) {
  const ats = info.NSAppTransportSecurity;
  if (!ats || typeof ats !== 'object') return;
  for (const key of Object.keys(ats)) if (loosensTransportSecurity(key)) delete ats[key];
  for (const domain of Object.values(ats.NSExceptionDomains ?? {})) {
    if (domain && typeof domain === 'object') for (const key of Object.keys(domain)) if (loosensTransportSecurity(key)) delete domain[key];
  }
  if (Object.keys(ats).length === 0) delete info.NSAppTransportSecurity;
}

/** The Info.plist with the table's usage texts and the app's settings, the refused keys and ATS exceptions removed. */
export function configureInfoPlist(text) {
  const info = plist.parse(text);
  if (!info || typeof info !== 'object' || Array.isArray(info)) throw new Error(`${INFO_PLIST_PATH} does not hold a dictionary`);
  for (const key of IOS_REFUSED) delete info[key];
  keepTransportSecurityOn(info);
  // Keys already there keep their place, so a second run writes the same file.
  for (const row of NATIVE_PERMISSIONS) Object.assign(info, row.ios);
  Object.assign(info, IOS_SETTINGS);
  return `${plist.build(info)}\n`;
}

function rewrite(root, path, configure, written) {
  const file = join(root, path);
  if (!existsSync(file)) throw new Error(`${path} is missing: the native project was not made by npx cap add`);
  const before = readFileSync(file, 'utf8');
  const after = configure(before);
  if (after !== before) {
    writeFileSync(file, after);
    written.push(path);
  }
}

function writeOwned(root, path, text, written) {
  const file = join(root, path);
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  written.push(path);
}

export const PLATFORMS = ['android', 'ios'];

/** Configures the named native projects of the project at `root`, by default those it has; answers the files changed. */
export function configureNativeProjects(root, platforms = PLATFORMS.filter((platform) => existsSync(join(root, platform)))) {
  const written = [];
  if (platforms.includes('android')) {
    rewrite(root, ANDROID_MANIFEST_PATH, configureAndroidManifest, written);
    writeOwned(root, DATA_EXTRACTION_RULES_PATH, DATA_EXTRACTION_RULES, written);
  }
  if (platforms.includes('ios')) rewrite(root, INFO_PLIST_PATH, configureInfoPlist, written);
  return written;
}

/** `node scripts/native_config.mjs [android|ios]`, from the project's root. */
function main(args) {
  const asked = args.filter((arg) => PLATFORMS.includes(arg));
  const unknown = args.filter((arg) => !PLATFORMS.includes(arg));
  if (unknown.length > 0) throw new Error(`unknown platform ${unknown.join(', ')}: give android, ios or nothing`);
  const root = process.cwd();
  const platforms = asked.length > 0 ? asked : PLATFORMS.filter((platform) => existsSync(join(root, platform)));
  if (platforms.length === 0) throw new Error('no native project here: add one first with npx cap add android (or npx cap add ios)');
  const written = configureNativeProjects(root, platforms);
  console.log(written.length > 0 ? `native config written: ${written.join(', ')}` : `native config of ${platforms.join(' and ')} already up to date`);
}

runAsScript(import.meta.url, 'native config', main);
