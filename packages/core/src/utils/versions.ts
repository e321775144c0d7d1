/** The version below which stored consent choices are synchronised again. */
export const consentResyncThresholdVersion = '8.0.3';

function components(version: string): number[] {
  if (version.trim() === '') return [];
  return version.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
}

/** Negative when `a` is older than `b`; parts compared one by one, a missing part counts as 0. */
export function compareVersionStrings(a: string, b: string): number {
  const pa = components(a);
  const pb = components(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export const AppVersionValidator = {
  /** Major, minor and patch as one number ("8.0.3" gives 8000003000); missing parts count as 0. */
  toInteger(version: string): number {
    const [major = 0, minor = 0, patch = 0] = components(version);
    return major * 1e9 + minor * 1e6 + patch * 1e3;
  },
  /** True when the version is older than the threshold; the empty text counts as older. */
  compareVersions(version: string): boolean {
    return compareVersionStrings(version, consentResyncThresholdVersion) < 0;
  },
};
