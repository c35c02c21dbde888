/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { playwright } from '@vitest/browser-playwright';
// Imports of local files name their extension: Vite's native config loader cannot resolve them otherwise.
import { settingsDefaults, type SettingName } from './src/content/settings-defaults.ts';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { formatHeadersFile, headersForPath, HEADERS_FILE, readHeadersFile, type HeaderRule } from './scripts/headers-file.ts';

/**
 * The Playwright provider with the machine's Chromium, looked up only when a browser test run starts:
 * loading this config (a build, `npm start`, the node tests) must never need a browser.
 */
function playwrightWithLocalChromium(): ReturnType<typeof playwright> {
  const provider = playwright();
  return {
    ...provider,
    providerFactory: (project) =>
      playwright({ launchOptions: { executablePath: chromiumPath() } }).providerFactory(project),
  };
}

function originOf(url: string): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

// The small loader that the built index.html carries inline, and its hash for the CSP.
const launchLoaderSource = readFileSync(fileURLToPath(new URL('./scripts/launch-loader.mjs', import.meta.url)), 'utf8').trim();
const launchLoaderHash = `'sha256-${createHash('sha256').update(launchLoaderSource).digest('base64')}'`;

// The modules that the start-up imports at once, not statically (the renderer and the root app's
// views): their chunks are preloaded with the entry, so that they come alongside it rather than
// after it has run.
const projectFile = (path: string): string => fileURLToPath(new URL(`.${path}`, import.meta.url));
const rendererModule = '/node_modules/react-dom/client.js';
const rootViewModule = '/src/app/root-view.tsx';
const startUpImports = [rendererModule, rootViewModule];

/**
 * The launch's code in three files: the entry with everything it imports (the first group of the
 * build's split), the renderer, and the root views with what they import beyond those two; and
 * the page frames, which every page draws in, in a fourth. Left to the automatic split, each
 * module that later chunks share would come in a file of its own, and every file costs the
 * launch its own compression and its own request.
 */
function launchChunkName(id: string, context: ChunkingContext): string | null {
  for (const [name, closure] of launchClosures(context)) if (closure.has(id)) return name;
  return null;
}

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

let launchClosureCache: { key: object; closures: [string, Set<string>][] } | null = null;

function launchClosures(context: ChunkingContext): [string, Set<string>][] {
  const entry = context.getModuleInfo(projectFile('/src/main.tsx'));
  if (entry === null) return [];
  // The module infos are the same objects throughout one split.
  if (launchClosureCache?.key === entry) return launchClosureCache.closures;
  const taken = new Set<string>();
  const closureOf = (start: string): Set<string> => {
    const closure = new Set<string>();
    const stack = [start];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (taken.has(id)) continue;
      taken.add(id);
      closure.add(id);
      stack.push(...(context.getModuleInfo(id)?.importedIds ?? []));
    }
    return closure;
  };
  // The entry's own modules are taken first, so that they stay in the entry.
  closureOf(projectFile('/src/main.tsx'));
  const closures: [string, Set<string>][] = [
    ['renderer', closureOf(projectFile(rendererModule))],
    ['root-view', closureOf(projectFile(rootViewModule))],
    ['frames', closureOf(projectFile('/src/frames/index.ts'))],
  ];
  launchClosureCache = { key: entry, closures };
  return closures;
}

/**
 * Takes the entry script, its preload hints and the install manifest out of the built
 * index.html and lets the inline loader add them once the launch screen has painted its picture.
 */
function launchLoader(): Plugin {
  let base = '/';
  return {
    name: 'launch-loader',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const entries = [...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g)];
        const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g)];
        // The install manifest too would share the link with the launch picture.
        const manifests = [...html.matchAll(/<link rel="manifest" href="([^"]+)">\s*/g)];
        const entry = entries[0]?.[1];
        if (entries.length !== 1 || entry === undefined) throw new Error('index.html must have exactly one entry script');
        let out = html;
        for (const [tag] of [...entries, ...preloads, ...manifests]) out = out.replace(tag, '');
        const preload = preloads.map((m) => m[1]);
        for (const module of startUpImports) {
          const chunk = Object.values(context.bundle ?? {}).find(
            (output) => output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(module)),
          );
          if (chunk === undefined || chunk.type !== 'chunk') throw new Error(`the build has no chunk of ${module}`);
          for (const file of [...chunk.imports, chunk.fileName]) {
            const href = `${base}${file}`;
            if (href !== entry && !preload.includes(href)) preload.push(href);
          }
        }
        const scripts = JSON.stringify({ entry, preload, manifest: manifests[0]?.[1] ?? null });
        return out.replace(
          '</body>',
          `<script type="application/json" id="app-scripts">${scripts}</script>\n<script>${launchLoaderSource}</script>\n</body>`,
        );
      },
    },
  };
}

/**
 * The toolkit's CSS-variables themes are never used here (every theme is made without
 * `cssVariables` or `colorSchemes`), yet its theme factory and theme provider import their code
 * all the same, and every styled component imports the factory. In the build those two modules
 * are replaced by stand-ins that fail loudly if a CSS-variables theme were ever asked for.
 */
function withoutCssVariablesThemes(): Plugin {
  const prefix = '\0no-css-vars-theme:';
  const failure = "throw new Error('CSS-variables themes are not part of this build')";
  const standIns: Record<string, string> = {
    'createThemeWithVars.mjs': `export default function createThemeWithVars() { ${failure}; }`,
    'ThemeProviderWithVars.mjs': [
      `export function CssVarsProvider() { ${failure}; }`,
      `export function Experimental_CssVarsProvider() { ${failure}; }`,
      `export function useColorScheme() { ${failure}; }`,
      `export function getInitColorSchemeScript() { ${failure}; }`,
    ].join('\n'),
  };
  return {
    name: 'without-css-variables-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      const name = source.replace(/^\.\//, '');
      return name in standIns ? prefix + name : null;
    },
    load(id) {
      return id.startsWith(prefix) ? standIns[id.slice(prefix.length)] : null;
    },
  };
}

/** The Content-Security-Policy of every response, built from the build's settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const setting = (name: SettingName): string => env[name] ?? settingsDefaults[name];
  const connect = [
    "'self'",
    originOf(setting('VITE_BUILDER_SERVER_ORIGIN')),
    originOf(setting('VITE_CRASH_DSN')),
    originOf(setting('VITE_ANALYTICS_URL')),
    // The privacy page's site is asked first whether it answers: its frame would not tell.
    originOf(setting('VITE_PRIVACY_POLICY_URL')),
  ].filter((v): v is string => v !== null);
  const frames = ["'self'", originOf(setting('VITE_PRIVACY_POLICY_URL'))].filter(
    (v): v is string => v !== null,
  );
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${launchLoaderHash}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src ${[...new Set(frames)].join(' ')}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    // The app frames its own guide pages; nobody else may frame any of it.
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The headers of every response, named by the production headers file. */
export function securityHeaders(csp: string): Record<string, string> {
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    // Nothing the app loads needs to know which page asked for it.
    'Referrer-Policy': 'no-referrer',
  };
}

/** Writes the production headers file next to the built app. */
function headersFile(headers: Record<string, string>): Plugin {
  return {
    name: 'headers-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: formatHeadersFile([{ pattern: '/*', headers }]) });
    },
  };
}

/**
 * `vite preview` sends the headers that the build wrote, not ones made from the environment it
 * runs in: the policy served is the policy deployed.
 */
function previewBuildHeaders(): Plugin {
  let outDir = '';
  return {
    name: 'preview-build-headers',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      let rules: HeaderRule[];
      try {
        rules = readHeadersFile(outDir);
      } catch (error) {
        throw new Error(`${HEADERS_FILE} of the build in ${outDir} cannot be read: build the app first`, { cause: error });
      }
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://preview').pathname;
        for (const [name, value] of Object.entries(headersForPath(rules, path))) res.setHeader(name, value);
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  const csp = contentSecurityPolicy(env);
  const headers = securityHeaders(csp);
  return {
    plugins: [
      react(),
      withoutCssVariablesThemes(),
      headersFile(headers),
      previewBuildHeaders(),
      VitePWA({
        injectRegister: null,
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
        manifest: {
          name: 'Marvoo Vale Vovivu Zevi',
          short_name: 'Marvoo Vale',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#f0b82b',
          background_color: '#f1f7f5',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,webmanifest}'],
          // Gallery pictures are cached by the app's own image cache once viewed.
          globIgnores: ['downloaded_assets/photogallery_*/file_*', '_headers'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        },
      }),
      // After the PWA plugin, which adds the install manifest to the page.
      launchLoader(),
    ],
    // Fonts and pictures stay files: the CSP allows no data: fonts, and files are cached once.
    build: {
      target: 'es2022',
      sourcemap: true,
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'index', tags: ['$initial'] },
              { name: launchChunkName, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    // The PNG encoder finds its wasm next to its own module, which pre-bundling would move.
    optimizeDeps: { exclude: ['@jsquash/png'], include: ['comlink', 'photoswipe'] },
    worker: { format: 'es' },
    // None of its own: the preview would take the dev server's; the build's come from its headers file.
    preview: { port: 4173, strictPort: true, headers: {} },
    server: {
      headers: {
        ...headers,
        // The dev server's own inline scripts change with every edit; a hash would also switch
        // 'unsafe-inline' off, so the dev policy has none.
        'Content-Security-Policy': csp.replace(launchLoaderHash, "'unsafe-inline'"),
      },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwrightWithLocalChromium(),
              instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
            },
          },
        },
      ],
    },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
