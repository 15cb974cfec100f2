import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from './config';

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
    });
    assert.deepEqual(
      [config.port, config.publicBaseUrl, config.mediaDir],
      [9000, 'http://10.0.2.2:9000/', '/srv/media'],
    );
  });

  it('allows 30 onboarding starts a minute per address unless told otherwise', () => {
    assert.equal(loadConfig({}).onboardingStartsPerMinute, 30);
    assert.equal(loadConfig({ ONBOARDING_STARTS_PER_MINUTE: '1000' }).onboardingStartsPerMinute, 1000);
    for (const value of ['0', '-5', '2.5', 'many', ''])
      assert.throws(
        () => loadConfig({ ONBOARDING_STARTS_PER_MINUTE: value }),
        /ONBOARDING_STARTS_PER_MINUTE/,
      );
  });

  it('refuses a port that is not a port number', () => {
    for (const port of ['http', '70000', '-1', '8.5'])
      assert.throws(() => loadConfig({ PORT: port }), /PORT/);
  });
});
