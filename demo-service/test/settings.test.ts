import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSettings } from '../src/settings';

describe('demo service settings', () => {
  for (const [what, env, expected] of [
    ['nothing set', {}, { port: 8200, host: '127.0.0.1', publicUrl: 'http://127.0.0.1:8200', today: undefined }],
    [
      'every setting set empty, as unset',
      { PORT: '', HOST: '', DEMO_PUBLIC_URL: '', DEMO_TODAY: '' },
      { port: 8200, host: '127.0.0.1', publicUrl: 'http://127.0.0.1:8200', today: undefined },
    ],
    [
      'a host and port',
      { HOST: '192.168.1.20', PORT: '9000' },
      { port: 9000, host: '192.168.1.20', publicUrl: 'http://192.168.1.20:9000', today: undefined },
    ],
    ['every address', { HOST: '0.0.0.0' }, { port: 8200, host: '0.0.0.0', publicUrl: 'http://127.0.0.1:8200', today: undefined }],
    ['an IPv6 host', { HOST: '::1' }, { port: 8200, host: '::1', publicUrl: 'http://[::1]:8200', today: undefined }],
    [
      'a public address with a path',
      { HOST: '0.0.0.0', DEMO_PUBLIC_URL: 'https://HR.example/demo/' },
      { port: 8200, host: '0.0.0.0', publicUrl: 'https://hr.example/demo', today: undefined },
    ],
    [
      'a day taken as today',
      { DEMO_TODAY: '2028-02-29' },
      { port: 8200, host: '127.0.0.1', publicUrl: 'http://127.0.0.1:8200', today: '2028-02-29' },
    ],
  ] as const) {
    it(`reads ${what}`, () => {
      assert.deepEqual(demoSettings(env), expected);
    });
  }

  for (const [name, value] of [
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['PORT', '0'],
    ['PORT', ' '],
    ['PORT', '8200 '],
    ['DEMO_TODAY', '2027-02-29'],
    ['DEMO_TODAY', '31-01-2027'],
    ['DEMO_TODAY', 'today'],
    ['DEMO_PUBLIC_URL', 'hr.example:8200'],
    ['DEMO_PUBLIC_URL', 'ftp://hr.example/'],
    ['DEMO_PUBLIC_URL', 'javascript:alert(1)'],
    ['DEMO_PUBLIC_URL', 'http://hr.example/?next=x'],
    ['DEMO_PUBLIC_URL', 'http://user:secret@hr.example/'],
  ]) {
    it(`stops on ${name}="${value}"`, () => {
      assert.throws(() => demoSettings({ [name]: value }), new RegExp(`^Error: ${name} must be`));
    });
  }
});
