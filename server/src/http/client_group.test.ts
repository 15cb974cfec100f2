/*
 * Runs `clientGroup` over a table of addresses and expected groups, covering IPv4-mapped,
 * shortened and zero-padded forms and a zone suffix.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientGroup } from './client_group';

describe('clientGroup', () => {
  it('keeps IPv4 addresses and puts IPv6 ones into their /64', () => {
    for (const [address, group] of [
      ['127.0.0.1', '127.0.0.1'],
      ['::ffff:10.0.0.7', '10.0.0.7'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
      ['2001:0DB8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ] as const) {
      // The address doubles as the failure message, so a broken case names itself.
      assert.equal(clientGroup(address), group, address);
    }
  });
});
