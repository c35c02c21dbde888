import type { DeviceInfo } from './ports';

// Android releases by [major, minor, patch] and their API levels; a version takes the level
// of the newest release at or below it (so 4.4.2 is 19, 2.3.3 is 10).
const ANDROID_RELEASES: readonly (readonly [number, number, number, number])[] = [
  [1, 0, 0, 1],
  [1, 1, 0, 2],
  [1, 5, 0, 3],
  [1, 6, 0, 4],
  [2, 0, 0, 5],
  [2, 0, 1, 6],
  [2, 1, 0, 7],
  [2, 2, 0, 8],
  [2, 3, 0, 9],
  [2, 3, 3, 10],
  [3, 0, 0, 11],
  [3, 1, 0, 12],
  [3, 2, 0, 13],
  [4, 0, 0, 14],
  [4, 0, 3, 15],
  [4, 1, 0, 16],
  [4, 2, 0, 17],
  [4, 3, 0, 18],
  [4, 4, 0, 19],
  [5, 0, 0, 21],
  [5, 1, 0, 22],
  [6, 0, 0, 23],
  [7, 0, 0, 24],
  [7, 1, 0, 25],
  [8, 0, 0, 26],
  [8, 1, 0, 27],
  [9, 0, 0, 28],
  [10, 0, 0, 29],
  [11, 0, 0, 30],
  [12, 0, 0, 31],
  [13, 0, 0, 33],
  [14, 0, 0, 34],
  [15, 0, 0, 35],
  [16, 0, 0, 36],
];

// Since Android 11 each major release has been API level major + 20; later majors than the
// table knows follow that rule rather than reading as unknown.
const NEWEST_KNOWN_MAJOR = 16;

function compare(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < 3; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function apiLevelOf(version: readonly number[]): number {
  const major = version[0] ?? 0;
  if (major > NEWEST_KNOWN_MAJOR) return major + 20;
  let level = -1;
  for (const [maj, min, patch, api] of ANDROID_RELEASES) {
    if (compare([maj, min, patch], version) <= 0) level = api;
    else break;
  }
  return level;
}

/** Platform and Android API level as far as the user agent tells them (-1 when it does not). */
export function deviceInfoFromUserAgent(ua: string): DeviceInfo {
  const android = /\bAndroid(?:\s+(\d+)(?:\.(\d+))?(?:\.(\d+))?)?/i.exec(ua);
  if (android) {
    const [, major, minor, patch] = android;
    const level =
      major === undefined ? -1 : apiLevelOf([Number(major), Number(minor ?? 0), Number(patch ?? 0)]);
    return { platform: 'android', androidApiLevel: level };
  }
  if (/\b(?:iPhone|iPad|iPod)\b/.test(ua)) return { platform: 'ios', androidApiLevel: -1 };
  return { platform: 'web', androidApiLevel: -1 };
}

export function browserDeviceInfo(): DeviceInfo {
  return deviceInfoFromUserAgent(navigator.userAgent);
}
