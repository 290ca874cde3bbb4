import { PingFormatError, authorityOf, buildPingUri, decodeBody } from './pingRequest';

describe('buildPingUri', () => {
  const query = (pairs: Record<string, string>) => new Map(Object.entries(pairs));

  it.each([
    ['a host', 'ping.example.com', { a: 'x' }, 'https://ping.example.com/v3/ping/?a=x'],
    ['a port', 'ping.example.com:8443', { a: 'x' }, 'https://ping.example.com:8443/v3/ping/?a=x'],
    [
      'user information',
      'me@ping.example.com',
      { a: 'x' },
      'https://me@ping.example.com/v3/ping/?a=x',
    ],
    ['an IPv6 host', '[::1]:8080', { a: 'x' }, 'https://[::1]:8080/v3/ping/?a=x'],
    [
      'values that need encoding',
      'ping.example.com',
      { a: 'a b&c=d/é?#', b: '+%' },
      'https://ping.example.com/v3/ping/?a=a+b%26c%3Dd%2F%C3%A9%3F%23&b=%2B%25',
    ],
  ])('with %s', (_name, authority, pairs, expected) => {
    expect(buildPingUri(authority, query(pairs)).href).toBe(expected);
  });

  it.each([
    ['a malformed IPv6 host', '[::1'],
    ['a path', 'ping.example.com/other'],
    ['a query', 'ping.example.com?x=1'],
    ['a fragment', 'ping.example.com#x'],
    ['a space', 'ping example.com'],
    ['nothing', ''],
    ['a bad port', 'ping.example.com:99999'],
  ])('fails with a format error for %s', (_name, authority) => {
    expect(() => buildPingUri(authority, query({}))).toThrow(PingFormatError);
  });
});

describe('authorityOf', () => {
  it.each([
    ['https://ping.example.com', 'ping.example.com'],
    ['https://ping.example.com/base/path?q=1', 'ping.example.com'],
    ['http://user:secret@ping.example.com:8080/', 'user:secret@ping.example.com:8080'],
  ])('of %s is %s', (url, authority) => {
    expect(authorityOf(url)).toBe(authority);
  });

  it.each(['not a url', 'mailto:someone@example.com', 'https://[::1'])(
    'fails with a format error for %s',
    (url) => {
      expect(() => authorityOf(url)).toThrow(PingFormatError);
    },
  );
});

describe('decodeBody', () => {
  const latin1 = new Uint8Array([0xe9]).buffer;
  it.each([
    ['the named charset', 'text/plain; charset=iso-8859-1', latin1, 'é'],
    ['a quoted charset', 'text/plain; charset="ISO-8859-1"', latin1, 'é'],
    ['UTF-8 without a charset', 'application/json', new TextEncoder().encode('é').buffer, 'é'],
    [
      'UTF-8 for an unknown charset',
      'text/plain; charset=klingon',
      new TextEncoder().encode('é').buffer,
      'é',
    ],
  ])('uses %s', (_name, type, body, text) => {
    expect(decodeBody(body as ArrayBuffer, type)).toBe(text);
  });
});
