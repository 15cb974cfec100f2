import { exportWeb } from './lib/web_export';

/** Builds the production web app: `npm run export:web -- <output dir>` (default dist/web). */
exportWeb(process.argv[2] ?? 'dist/web').catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
