import { runToEnd } from './child_process_group';
import { hintEagerCompile } from './hint_eager_compile';
import { nameAppScripts } from './name_app_scripts';
import { precompress } from './precompress';

export type WebExportOptions = {
  /** Variables for the build on top of this process's, such as the `EXPO_PUBLIC_…` settings. */
  readonly env?: NodeJS.ProcessEnv;
  readonly sourceMaps?: boolean;
};

/**
 * Exports the production web app into `outputDir`, each file beside its compressed forms. Its page
 * asks for no fonts up front: the start screen draws none, and on a slow network they would share
 * the line with its script. The production flags (tree shaking) come from `.env`, as for every
 * other Expo export.
 */
export async function exportWeb(outputDir: string, options: WebExportOptions = {}): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  await runToEnd('npx', args, { ...process.env, CI: '1', ...options.env });
  // The entry's `import('./main')`, then main's `import('./config/development')`.
  hintEagerCompile(nameAppScripts(outputDir, ['main', 'development']));
  precompress(outputDir);
}
