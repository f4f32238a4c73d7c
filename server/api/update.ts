import type { Row } from '../store';
import { fail, ok, type StandInModule } from './registry';

/** Compares dotted version texts by their numbers: "2.10.0" is newer than "2.9.1". */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * The release the platform offers ("appReleases", one row): versions below `forcedBelow` must
 * update, versions below `latestVersion` may. Seeded at the build's own version so that no test
 * sees an offer it did not ask for; a test puts its own release in place.
 */
export const RELEASE_SEED: Row = {
  id: 'current',
  latestVersion: '1.0.0',
  forcedBelow: '0.0.0',
  versionDescription: ['修复已知问题', '提升使用体验'],
  sha256checksum: '',
};

export function updateStatusFor(installed: string, release: Row): number {
  const latest = String(release.latestVersion ?? '');
  if (compareVersions(installed, String(release.forcedBelow ?? '0')) < 0) return 2;
  return compareVersions(installed, latest) < 0 ? 1 : 0;
}

export const updateModule: StandInModule = {
  seed(store) {
    store.table('appReleases', 'id').insert({ ...RELEASE_SEED });
  },
  routes(api) {
    api.get(
      '/workplatform/app-update',
      ({ store, query }) => {
        const version = typeof query.version === 'string' ? query.version.trim() : '';
        if (!/^\d+(\.\d+)*$/.test(version)) return fail('版本号格式错误');
        const release = store.table('appReleases', 'id').rows[0];
        if (!release) return ok('');
        return ok({
          latestVersion: release.latestVersion,
          updateStatus: updateStatusFor(version, release),
          versionDescription: release.versionDescription,
          sha256checksum: release.sha256checksum,
        });
      },
      { auth: false },
    );
  },
};
