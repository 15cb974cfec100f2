/*
 * Checks how settings are read from an environment object: defaults, overrides and the values that
 * make loading throw. Most cases pass a plain object to loadConfig, so the variables of the test
 * process play no part. The connection bound is the exception: it is computed when the config
 * module loads, so it is tested in a child process.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEFAULT_LIMITS, LIMIT_VARIABLES, loadConfig, type ServerLimits } from './config';
import { DESCRIPTOR_RESERVE } from './http/descriptor_limit';

describe('loadConfig', () => {
  it('listens on loopback port 8000 by default and serves pictures from there', () => {
    const config = loadConfig({});
    assert.deepEqual(
      { host: config.host, port: config.port, base: config.publicBaseUrl, project: config.firebaseProjectId },
      { host: '127.0.0.1', port: 8000, base: 'http://127.0.0.1:8000/', project: 'demo-ormid' },
    );
    assert.match(config.databasePath, /server[/\\]data[/\\]/);
  });

  it('takes the environment, and adds the final "/" to the public base URL', () => {
    const config = loadConfig({
      PORT: '9000',
      PUBLIC_BASE_URL: 'http://10.0.2.2:9000',
      MEDIA_DIR: '/srv/media',
      REFUSED_WORDS_FILE: '/srv/refused.txt',
    });
    assert.deepEqual(
      [config.port, config.publicBaseUrl, config.mediaDir, config.refusedWordsFile],
      [9000, 'http://10.0.2.2:9000/', '/srv/media', '/srv/refused.txt'],
    );
    assert.ok(existsSync(loadConfig({}).refusedWordsFile), 'the default list of refused words exists');
  });

  it('takes each limit from its variable, with a default, and refuses anything but a whole number', () => {
    assert.deepEqual(loadConfig({}).limits, DEFAULT_LIMITS);
    assert.equal(DEFAULT_LIMITS.onboardingStartsPerMinute, 30);
    // Walking the variable table makes a newly added limit covered here without a new case.
    for (const [key, variable] of Object.entries(LIMIT_VARIABLES)) {
      // REQUEST_TIMEOUT_MS is raised along with the tested variable because the headers timeout
      // may not exceed it: 20000 against the default of 10000 would throw. When the tested
      // variable is REQUEST_TIMEOUT_MS itself, the computed key just sets the same value again.
      const limits = loadConfig({ REQUEST_TIMEOUT_MS: '20000', [variable]: '20000' }).limits;
      assert.equal(limits[key as keyof ServerLimits], 20000, variable);
      for (const value of ['0', '-5', '2.5', 'many', ''])
        assert.throws(() => loadConfig({ [variable]: value }), new RegExp(variable));
    }
    assert.throws(() => loadConfig({ HEADERS_TIMEOUT_MS: '20000' }), /HEADERS_TIMEOUT_MS/);
  });

  it('refuses to trust emulator tokens on an address other than loopback unless told to', () => {
    const emulator = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
    for (const host of ['127.0.0.1', '127.0.0.2', 'localhost', '::1']) {
      assert.equal(loadConfig({ ...emulator, HOST: host }).host, host);
    }
    for (const host of ['0.0.0.0', '::', '192.168.1.20']) {
      assert.throws(() => loadConfig({ ...emulator, HOST: host }), /ALLOW_EMULATOR_ON_NETWORK=true/);
      assert.equal(loadConfig({ ...emulator, HOST: host, ALLOW_EMULATOR_ON_NETWORK: 'true' }).host, host);
      // Without the emulator variable the loopback check is skipped, so the same hosts load with
      // no extra permission.
      assert.equal(loadConfig({ HOST: host }).host, host, 'real Firebase tokens are signed');
    }
  });

  it('refuses a port that is not a port number', () => {
    for (const port of ['http', '70000', '-1', '8.5'])
      assert.throws(() => loadConfig({ PORT: port }), /PORT/);
  });
});

describe('the connection bound', () => {
  it('leaves room within the open-file limit for a second descriptor per connection and a reserve', () => {
    const script =
      "const { DEFAULT_LIMITS } = require('./src/config'); process.stdout.write(String(DEFAULT_LIMITS.maxConnections))";
    // The shell lowers the open-file limit for itself alone, then exec replaces it with Node,
    // which inherits the limit. The arguments after the command string become "$0", the Node
    // binary, and "$1", the script, so neither needs quoting inside it. The working directory is
    // the server root, where "./src/config" resolves.
    const bound = execFileSync(
      'sh',
      ['-c', `ulimit -n 1000 && exec "$0" --import tsx -e "$1"`, process.execPath, script],
      {
        cwd: path.resolve(__dirname, '..'),
        encoding: 'utf8',
      },
    );
    assert.equal(Number(bound), (1000 - DESCRIPTOR_RESERVE) / 2);
  });
});
