/*
 * Checks how build settings turn into a tile source, and which web origins that source reaches.
 * Both groups pass plain settings objects, so no environment variable has to be set. The origin
 * cases go through tileSourceOf first, which makes its defaults part of what they check.
 */
import { DEFAULT_TILE_URL, tileOrigins, tileSourceOf } from './tile-source';

describe('tileSourceOf', () => {
  // Absent, empty and blank URLs must end alike: the setting is trimmed, and an empty result falls
  // back to the default URL and credit.
  it.each([{}, { url: '' }, { url: '  ' }])(
    'without a URL setting (%j) gives OpenStreetMap with its credit, in WGS-84',
    (settings) => {
      const source = tileSourceOf(settings);
      expect(source.url).toBe(DEFAULT_TILE_URL);
      expect(source.attribution).toContain('OpenStreetMap');
      expect(source.attribution).toContain('https://www.openstreetmap.org/copyright');
      expect(source.datum).toBe('wgs84');
    },
  );

  it('takes a custom source with its own credit and datum, never OpenStreetMap’s credit', () => {
    const url = 'https://tiles.example/{s}/{z}/{x}/{y}.png';
    expect(tileSourceOf({ url, datum: 'gcj02', subdomains: '1234' })).toEqual({
      url,
      subdomains: '1234',
      attribution: '',
      datum: 'gcj02',
    });
    expect(tileSourceOf({ url, attribution: '© 某图源' }).attribution).toBe('© 某图源');
  });
});

describe('tileOrigins', () => {
  // Each row holds a title, the settings and the expected origins in subdomain order. A relative
  // path yields none because it does not parse as a URL by itself; "file:" does parse, but is
  // dropped for its protocol.
  it.each([
    ['the default source', {}, ['https://tile.openstreetmap.org']],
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
