// `npm run preview:build` (once) and `npm run preview:watch` (rebuild on every change).
import { createRequire } from 'node:module';
import { register } from 'tsx/cjs/api';

// The TypeScript sources are CommonJS here (the package has no "type"); tsx compiles them on load.
register();
const { buildMain } = createRequire(import.meta.url)('./buildMain.ts');
await buildMain(process.argv.slice(2));
