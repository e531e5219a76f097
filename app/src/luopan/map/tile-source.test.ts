import { tileOrigins, tileSourceOf } from './tile-source';

describe('tileOrigins', () => {
  it.each([
    ['no template', {}, []],
    [
      'each subdomain',
      { url: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png', subdomains: '12' },
      ['https://1.tiles.example.org', 'https://2.tiles.example.org'],
    ],
    [
      'the default subdomains',
      { url: 'https://{s}.t.example/{z}/{x}/{y}.png' },
      ['https://a.t.example', 'https://b.t.example', 'https://c.t.example'],
    ],
    [
      'a port and a query, placeholders anywhere',
      { url: 'http://127.0.0.1:4100/tiles/{z}/{x}/{y}.png?style={r}' },
      ['http://127.0.0.1:4100'],
    ],
    ['a path on our own origin', { url: '/tiles/{z}/{x}/{y}.png' }, []],
    ['a scheme that is no web origin', { url: 'file:///tiles/{z}/{x}/{y}.png' }, []],
  ])('%s', (_, settings, origins) => {
    expect(tileOrigins(tileSourceOf(settings))).toEqual(origins);
  });
});
