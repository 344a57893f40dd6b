import { buildOnce, watch } from './bundle';

/**
 * The preview bundles without the server, into .preview-build/service-<port>. The API hosts point at the
 * service port the server would use by default (PREVIEW_PORT + 1).
 */
export async function buildMain(args: string[]): Promise<void> {
  const servicePort = (Number(process.env.PREVIEW_PORT) || 8300) + 1;
  if (args.includes('--watch')) {
    await watch({ servicePort }, (result) => {
      console.log(
        result.errors.length === 0 ? 'preview build: ok' : `preview build: ${result.errors.length} errors`,
      );
    });
    return;
  }
  const result = await buildOnce({ servicePort, minify: args.includes('--minify') });
  console.log(`preview build: ok${result.warnings.length ? `, ${result.warnings.length} warnings` : ''}`);
}
