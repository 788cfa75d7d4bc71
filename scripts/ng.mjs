// The Angular CLI on a Node it supports: npm run ng -- <args>, npm run test:unit, npm run build.
import { ensureDependencies, ng } from './lib.mjs';
import { onRecentNode } from './node-runtime.mjs';

onRecentNode();
ensureDependencies();
ng(process.argv.slice(2));
