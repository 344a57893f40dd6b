// `npm run bundle`: the android and ios release bundles and their Hermes bytecode, each checked
// to register the view under the name the host starts ("qkrn").
import { readFileSync } from 'node:fs';
import { bundle, compileHermes, sizeOf } from './nativeBundle.mjs';
import { checkReleaseSettings } from './releaseSettings.mjs';

const REGISTERED_NAME = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).name;

// Said before building, and refused for a release for real use: without the build variables the
// bundles would carry the test salt, Authorization value and hosts.
if (!checkReleaseSettings()) {
  process.exit(1);
}

for (const platform of ['android', 'ios']) {
  const js = bundle({ platform });
  const text = readFileSync(js, 'utf8');
  if (!text.includes('registerComponent') || !text.includes(`"${REGISTERED_NAME}"`)) {
    console.error(`${platform}: the bundle does not register "${REGISTERED_NAME}"`);
    process.exit(1);
  }
  const hbc = compileHermes(js);
  console.log(
    `${platform}: ${js} (${sizeOf(js)} bytes), ${hbc} (${sizeOf(hbc)} bytes), registers "${REGISTERED_NAME}"`,
  );
}
