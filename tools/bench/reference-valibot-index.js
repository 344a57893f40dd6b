// Reference for `npm run bench` with valibot added: the difference from the reference is what the
// library costs in a release bundle, where Metro takes the whole module.
import './reference-index';
import * as v from 'valibot';

globalThis.__valibot = v;
