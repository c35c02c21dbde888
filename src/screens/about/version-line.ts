import type { AppConfig } from '../../content';

/** Builder version first, then the app's own. */
export function buildVersionLine(config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}
