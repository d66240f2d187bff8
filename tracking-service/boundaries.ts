// The account's boundaries: how the service keeps them, and the ones it starts with.
import { METROS } from './catalog';
import { moveBy } from './geo';
import { mixSeed, Random } from './random';

/** A boundary as the service keeps and lists it; some are written with texts for numbers. */
export interface StoredLandmark {
  lmid: number;
  title: string;
  address: string | null;
  lat: number | string;
  long: number | string;
  /** In feet. */
  radius: number | string;
  alert_active: number | string;
  notes: string | null;
}

/**
 * The account's boundaries at start: one yard per city and a customer's site. A `count` gives
 * exactly that many: the first of those, or all of them followed by job sites scattered around
 * the cities (for trying long lists).
 */
export function initialLandmarks(count?: number, seed = 1): StoredLandmark[] {
  const usual = [...cityYards(), customerSite()];
  if (count === undefined) return usual;
  if (count <= usual.length) return usual.slice(0, count);
  return [...usual, ...jobSites(count - usual.length, 501 + usual.length, seed)];
}

function cityYards(): StoredLandmark[] {
  return Object.values(METROS).map((metro, i): StoredLandmark => {
    const { lat, long } = metro.yard.position;
    const asText = i % 4 === 1;
    return {
      lmid: 501 + i,
      title: metro.yard.title,
      address: `${metro.city}${'state' in metro ? `, ${metro.state}` : ''}`,
      lat: asText ? lat.toFixed(6) : lat,
      long: asText ? long.toFixed(6) : long,
      radius: i % 3 === 2 ? '2640' : 2640,
      alert_active: [1, 0, '1', '0'][i % 4],
      notes: null,
    };
  });
}

function customerSite(): StoredLandmark {
  return {
    lmid: 501 + Object.keys(METROS).length,
    title: "Customer Site - O'Hare Cargo Area, Building 7 (north gate)",
    address: 'Chicago, IL',
    lat: '41.974162',
    long: '-87.907321',
    radius: 5280,
    alert_active: 1,
    notes: 'Deliveries 6am to 2pm',
  };
}

function jobSites(count: number, firstId: number, seed: number): StoredLandmark[] {
  const metros = Object.values(METROS);
  const random = new Random(mixSeed(seed, 'job sites'));
  return Array.from({ length: count }, (_, i): StoredLandmark => {
    const metro = metros[i % metros.length];
    const { lat, long } = moveBy(
      metro.yard.position,
      random.between(0, 360),
      random.between(1, 20),
    );
    return {
      lmid: firstId + i,
      title: `Job Site ${i + 1} - ${metro.city}`,
      address: metro.city,
      lat: Number(lat.toFixed(6)),
      long: Number(long.toFixed(6)),
      radius: random.pick([660, 1320, 2640, 5280]),
      alert_active: i % 3 === 0 ? 0 : 1,
      notes: null,
    };
  });
}
