import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as esbuild from 'esbuild';

/**
 * The preview bundles: the app on react-native-web with the simulated host (`app.js`, drawn in
 * the view frame) and the host panel (`panel.js`). The API hosts are pointed at the local service;
 * the sibling hosts follow from them because each name keeps its "api".
 */

export const root = resolve(__dirname, '..');
/**
 * Each build has its own folder, named by the service port it was built for, so two previews
 * (a person's and a test run's) never overwrite each other's bundle.
 */
export function outdirFor(servicePort: number): string {
  return join(root, '.preview-build', `service-${servicePort}`);
}

export interface BundleOptions {
  /** Port of the local service on 127.0.0.1. */
  servicePort: number;
  outdir?: string;
  minify?: boolean;
}

/** The API host of each environment in the preview: names under .localhost, which Chromium sends to loopback. */
export function previewApiHosts(servicePort: number): Record<'test' | 'beta' | 'production', string> {
  return {
    test: `http://test-api.localhost:${servicePort}`,
    beta: `http://beta-api.localhost:${servicePort}`,
    production: `http://api.localhost:${servicePort}`,
  };
}

/** Every QK_* setting that src/config/buildSettings.ts reads, so the bundle and the service agree. */
function buildSettingNames(): string[] {
  const source = readFileSync(join(root, 'src', 'config', 'buildSettings.ts'), 'utf8');
  return [...new Set([...source.matchAll(/process\.env\.(QK_[A-Z0-9_]+)/g)].map((m) => m[1]))];
}

function defines(servicePort: number, production: boolean): Record<string, string> {
  const hosts = previewApiHosts(servicePort);
  const values: Record<string, string> = {};
  for (const name of buildSettingNames()) {
    values[name] = process.env[name] ?? '';
  }
  values.QK_API_HOST_TEST = hosts.test;
  values.QK_API_HOST_BETA = hosts.beta;
  values.QK_API_HOST_PRODUCTION = hosts.production;
  // Pictures and sounds of the content network come from the local service as placeholders.
  values.QK_CONTENT_BASE_URL = `http://content.localhost:${servicePort}`;
  values.QK_DEFAULT_AVATAR_URL = `http://content.localhost:${servicePort}/_picture/200x200/default-avatar.png`;
  // Screenshots go to the local service's storage host, which checks the form's signature.
  values.QK_OSS_ENDPOINT = `oss.localhost:${servicePort}`;
  // The reading pages' default video is on the object-storage host; the preview plays its own.
  values.QK_READ_DEFAULT_VIDEO_URL = `http://content.localhost:${servicePort}/video/read_landing.webm`;
  const out: Record<string, string> = {
    __DEV__: String(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  };
  for (const [name, value] of Object.entries(values)) {
    out[`process.env.${name}`] = JSON.stringify(value);
  }
  // Libraries that read other variables get an empty environment rather than a crash.
  out['process.env'] = '{}';
  return out;
}

const DRAG_SCROLL_VIEW = join(root, 'preview', 'app', 'dragScrollView.tsx');

/**
 * Every scroll view of react-native-web becomes the drag scroll view, also those it builds inside
 * its own components (a `FlatList`'s, an animated one), which import the module by path rather
 * than through `react-native`. The drag scroll view alone gets the original, which it wraps.
 */
const dragScrollViewEverywhere: esbuild.Plugin = {
  name: 'drag-scroll-view',
  setup(build) {
    build.onResolve({ filter: /(^|\/)exports\/ScrollView(\/index\.js)?$/ }, (args) =>
      args.importer === DRAG_SCROLL_VIEW || !args.resolveDir.includes('react-native-web')
        ? undefined
        : { path: DRAG_SCROLL_VIEW },
    );
  },
};

/**
 * The animation documents as JSON text, parsed when a screen first requires one. As object
 * literals the browser parses all 800 kB of them while the bundle loads, the documents of the
 * routes that never open included (a quarter of the start-up task at a slowed CPU); a string is
 * only scanned. The release bundles on a device are bytecode and pay for neither.
 */
const documentsAsText: esbuild.Plugin = {
  name: 'documents-as-text',
  setup(build) {
    build.onLoad({ filter: /[\\/]src[\\/]pages[\\/].+\.json$/ }, (args) => ({
      contents: `module.exports = JSON.parse(${JSON.stringify(JSON.stringify(JSON.parse(readFileSync(args.path, 'utf8'))))});`,
      loader: 'js',
    }));
  },
};

export function bundleOptions({
  servicePort,
  outdir = outdirFor(servicePort),
  minify = false,
}: BundleOptions): esbuild.BuildOptions {
  return {
    absWorkingDir: root,
    entryPoints: {
      app: join(root, 'preview', 'app', 'index.web.tsx'),
      panel: join(root, 'preview', 'panel', 'panel.ts'),
      // The animation gallery page, /gallery/ (preview/gallery/index.html).
      gallery: join(root, 'preview', 'gallery', 'gallery.web.tsx'),
      // The media check page, /media/ (preview/media/index.html).
      media: join(root, 'preview', 'media', 'media.web.tsx'),
    },
    outdir,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    sourcemap: true,
    minify,
    logLevel: 'warning',
    alias: { 'react-native': join(root, 'preview', 'app', 'reactNativeWeb.ts') },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: {
      '.js': 'jsx',
      '.png': 'file',
      '.jpg': 'file',
      '.gif': 'file',
      '.mp3': 'file',
      '.wav': 'file',
      '.mp4': 'file',
      '.ttf': 'file',
    },
    assetNames: 'assets/[dir]/[name]-[hash]',
    publicPath: '/build',
    jsx: 'automatic',
    define: defines(servicePort, minify),
    plugins: [documentsAsText, dragScrollViewEverywhere],
  };
}

/** Builds once; resolves with the errors esbuild reported (empty when the build is good). */
export async function buildOnce(options: BundleOptions): Promise<esbuild.BuildResult> {
  return esbuild.build(bundleOptions(options));
}

/** Rebuilds on every change under the project; `onBuild` hears each result. */
export async function watch(
  options: BundleOptions,
  onBuild: (result: esbuild.BuildResult) => void,
): Promise<esbuild.BuildContext> {
  const base = bundleOptions(options);
  const context = await esbuild.context({
    ...base,
    plugins: [
      ...(base.plugins ?? []),
      {
        name: 'report',
        setup(build) {
          build.onEnd((result) => onBuild(result));
        },
      },
    ],
  });
  await context.watch();
  return context;
}
