import {
  parseHosts,
  releaseNetworkSecurityConfig,
  withInsecureExceptionDomains,
} from './withMediaCleartext';

describe('cleartext media hosts setting', () => {
  test.each([
    [undefined, []],
    ['', []],
    ['video.example', ['video.example']],
    [
      ' Video.Example, *.cdn.example  10.0.2.2,,video.example',
      ['video.example', '*.cdn.example', '10.0.2.2'],
    ],
  ])('%p gives %p', (setting, hosts) => {
    expect(parseHosts(setting)).toEqual(hosts);
  });

  // A URL or a path pasted into the setting would otherwise make an unreadable config.
  test.each([
    'http://video.example',
    'video.example/vod',
    'video.example:8080',
    '*video.example',
    '-video.example',
    'a..b',
    '<x>',
  ])('refuses %p', (setting) => {
    expect(() => parseHosts(setting)).toThrow('host names');
  });
});

describe('release network security config', () => {
  test('refuses cleartext everywhere when no host is named', () => {
    const xml = releaseNetworkSecurityConfig([]);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // An empty domain-config is rejected by Android at start-up.
    expect(xml).not.toContain('domain-config');
  });

  test('allows cleartext for the named hosts only, subdomains where asked', () => {
    const xml = releaseNetworkSecurityConfig(['video.example', '*.cdn.example']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">video\.example<\/domain>\s*<domain includeSubdomains="true">cdn\.example<\/domain>\s*<\/domain-config>/,
    );
  });
});

describe('iOS exception domains for pictures', () => {
  test('allow plain HTTP to each named host, subdomains where asked, beside those already there', () => {
    const ats = withInsecureExceptionDomains(
      {
        NSAllowsArbitraryLoadsForMedia: true,
        NSExceptionDomains: { 'portal.example': { NSExceptionMinimumTLSVersion: 'TLSv1.2' } },
      },
      ['video.example', '*.cdn.example'],
    );
    expect(ats).toEqual({
      NSAllowsArbitraryLoadsForMedia: true,
      NSExceptionDomains: {
        'portal.example': { NSExceptionMinimumTLSVersion: 'TLSv1.2' },
        'video.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        'cdn.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: true },
      },
    });
  });

  test('add nothing when no host is named', () => {
    expect(withInsecureExceptionDomains({ NSAllowsArbitraryLoadsForMedia: true }, [])).toEqual({
      NSAllowsArbitraryLoadsForMedia: true,
    });
  });
});
