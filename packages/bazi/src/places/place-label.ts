import type { Place } from './place-index';

const CODE = /^[A-Z]{2,3}$/;

/**
 * The line a search result shows, naming where it lies: "义乌市 · 浙江省 金华市 · CN",
 * "朝阳区 · 北京市 · CN", "Springfield · IL · US", "纽约 · New York City · NY · US".
 */
function placeLabel(p: Place): string {
  if (p.region) {
    const [province, city] = p.region;
    const within = !p.district
      ? p.name === province
        ? ''
        : province
      : p.name === province || city.endsWith('城区')
        ? province
        : `${province} ${city}`;
    return [p.name, within, p.country].filter(Boolean).join(' · ');
  }
  return [
    p.name,
    p.nameEn && p.nameEn !== p.name ? p.nameEn : '',
    p.admin && CODE.test(p.admin) ? p.admin : '',
    p.country,
  ]
    .filter(Boolean)
    .join(' · ');
}

/** The labels of a result list, a place's coordinates added where two would read the same. */
export function placeLabels(places: readonly Place[]): string[] {
  const labels = places.map(placeLabel);
  const count = new Map<string, number>();
  for (const l of labels) count.set(l, (count.get(l) ?? 0) + 1);
  return labels.map((l, i) =>
    count.get(l)! > 1 ? `${l} (${places[i]!.latitude}, ${places[i]!.longitude})` : l,
  );
}
