import { DEFAULT_TILE_URL, tileSource } from './tile-source';

describe('tileSource', () => {
  it('defaults to OpenStreetMap with its credit, in WGS-84', () => {
    const source = tileSource({});
    expect(source.url).toBe(DEFAULT_TILE_URL);
    expect(source.attribution).toContain('OpenStreetMap');
    expect(source.attribution).toContain('https://www.openstreetmap.org/copyright');
    expect(source.datum).toBe('wgs84');
  });

  it('takes a custom source with its own credit and datum, never OpenStreetMap’s credit', () => {
    const url = 'https://tiles.example/{s}/{z}/{x}/{y}.png';
    expect(tileSource({ url, datum: 'gcj02', subdomains: '1234' })).toEqual({
      url,
      subdomains: '1234',
      attribution: '',
      datum: 'gcj02',
    });
    expect(tileSource({ url, attribution: '© 某图源' }).attribution).toBe('© 某图源');
  });

  it('treats an empty URL setting as unset', () => {
    expect(tileSource({ url: '' }).url).toBe(DEFAULT_TILE_URL);
  });
});
