import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runToEnd } from './child_process_group';
import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..', '..');

/** The app that `npx create-expo-app` starts from, reduced to its one text, with nothing of ours. */
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * Exports a blank Expo app for the web into `outputDir`, built in a temporary folder from this
 * project's installed packages with the same export settings as the app: the yardstick the app's
 * start is measured against.
 */
export async function exportBlankExpoApp(outputDir: string): Promise<void> {
  const project = mkdtempSync(path.join(tmpdir(), 'ormid-blank-expo-app-'));
  try {
    writeFileSync(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      path.join(project, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
    );
    writeFileSync(path.join(project, 'index.js'), BLANK_APP);
    // The app's build flags (tree shaking) apply to it too.
    copyFileSync(path.join(ROOT, '.env'), path.join(project, '.env'));
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'];
    await runToEnd('npx', args, { ...process.env, CI: '1' }, project);
    precompress(outputDir);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
