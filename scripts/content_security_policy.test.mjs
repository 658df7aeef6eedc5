/*
 * Checks the policy text built from literal settings, without starting Vite. Each test passes an
 * environment, at times with dev server options, and splits the resulting string into a map from
 * directive to sources, so that one directive can be compared exactly. One group instead expects
 * the builder to throw.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './content_security_policy.ts';

/**
 * The second API host has a port and a path: the expected source keeps `:8443` and loses `/v1`.
 */
const RELEASE = {
  VITE_BOOTSTRAP_URL: 'https://boot.example.vn/api.php',
  VITE_MEDIA_HOST: 'https://media.example.vn',
  VITE_API_HOSTS: 'https://api.example.vn, https://api2.example.vn:8443/v1',
};
/**
 * Names no API hosts, which is accepted only where plain http is allowed or `serving` is true.
 */
const STAND_IN = {
  VITE_BOOTSTRAP_URL: 'http://127.0.0.1:8787/api.php',
  VITE_MEDIA_HOST: 'http://127.0.0.1:8787',
  VITE_ALLOW_HTTP: 'true',
};

/** The policy's directives by name, each with its sources. */
function directives(policy) {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets a release build reach its own hosts and nothing else', () => {
    const policy = directives(contentSecurityPolicy(RELEASE));
    const hosts = [
      'https://boot.example.vn',
      'https://media.example.vn',
      'https://api.example.vn',
      'https://api2.example.vn:8443',
    ];
    expect(policy['connect-src']).toEqual(["'self'", ...hosts]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
    expect(policy['frame-src']).toEqual(['https:']);
  });

  it.each([
    { name: 'a build that lets plain http through', env: STAND_IN, options: {} },
    {
      name: 'the dev server',
      env: { ...STAND_IN, VITE_ALLOW_HTTP: undefined },
      options: { devNonce: 'n0', devOrigin: 'http://127.0.0.1:5173', serving: true },
    },
  ])('gives $name no wildcard host when it names no API hosts', ({ env, options }) => {
    const policy = directives(contentSecurityPolicy(env, options));
    for (const name of ['connect-src', 'img-src']) {
      expect(policy[name]).toContain('http://127.0.0.1:8787');
      expect(policy[name]?.filter((source) => /^(https?:|\*)$/.test(source))).toEqual([]);
    }
  });

  it.each([
    { name: 'is missing', hosts: undefined },
    { name: 'is empty', hosts: ' , ' },
    { name: 'names no origin', hosts: 'api.example.vn' },
  ])('refuses a release build whose VITE_API_HOSTS $name', ({ hosts }) => {
    // A list of blanks and commas, or a host without a scheme, must count as no hosts, just like
    // an unset value.
    expect(() => contentSecurityPolicy({ ...RELEASE, VITE_API_HOSTS: hosts })).toThrow(
      /VITE_API_HOSTS is missing.*VITE_ALLOW_HTTP=true/s,
    );
  });

  it.each([
    { name: 'a release build', env: RELEASE },
    { name: 'a development build', env: STAND_IN },
  ])('lets $name send no form anywhere', ({ env }) => {
    expect(directives(contentSecurityPolicy(env))['form-action']).toEqual(["'none'"]);
  });

  it('lets no script in but its own, and a nonce only on the dev server', () => {
    expect(directives(contentSecurityPolicy(RELEASE))['script-src']).toEqual(["'self'"]);
    const served = contentSecurityPolicy(STAND_IN, { devNonce: 'n0', serving: true });
    expect(directives(served)['script-src']).toEqual(["'self'", "'nonce-n0'"]);
  });
});
