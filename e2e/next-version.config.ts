// The build of the app's next version for the deploy journey: the same app with one change in
// the picture viewer's module, which marks the page (data-viewer-version="next") when it runs.
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config.ts';

const changedViewer: Plugin = {
  name: 'next-version-viewer',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/src/media/viewer/picture-viewer.tsx')) return null;
    return { code: `${code}\ndocument.documentElement.dataset.viewerVersion = 'next';\n`, map: null };
  },
};

export default defineConfig((env) => mergeConfig(appConfig(env), { plugins: [changedViewer] }));
