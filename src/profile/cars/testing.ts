import { routeFetch, type RouteAnswer } from '../../booking/appointmentDetail/testing';

/** The site's car calls answered by subaction; each handler sees the body sent. */
export type CarHandlers = Record<string, (body: any) => RouteAnswer | Promise<RouteAnswer>>;

export function fakeCarSite(handlers: CarHandlers) {
  const log = routeFetch(
    Object.entries(handlers).map(([subaction, handle]) => ({
      match: `action=cars&subaction=${subaction}`,
      answer: () => handle(JSON.parse(log.sent[log.sent.length - 1].body ?? 'null')),
    })),
  );
  return {
    ...log,
    /** The bodies sent to one subaction, in order. */
    bodies: (subaction: string) =>
      log.sent
        .filter((call) => call.url.includes(`subaction=${subaction}`))
        .map((call) => JSON.parse(call.body ?? 'null')),
  };
}

/** An answer that waits until the test lets it go. */
export function heldAnswer() {
  let release: (answer: RouteAnswer) => void = () => {};
  const promise = new Promise<RouteAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export const KIA = {
  ID: '501',
  CAR_NAME: 'Kia Rio',
  UF_GOSNOMER: 'а123вс777',
  marka: 'Kia',
  model: 'Rio',
  kuzov: 'седан',
  UF_YEAR: '2019',
  tape: '1',
  UF_CARID: '78001',
  UF_DEFAULT_AUTO: '1',
  IMG: 'https://img.example/501.png',
};

export const RAV4 = {
  ID: '502',
  CAR_NAME: 'Toyota RAV4',
  UF_GOSNOMER: '',
  marka: 'Toyota',
  model: 'RAV4',
  kuzov: '',
  UF_YEAR: '2021',
  tape: '2',
  UF_CARID: '78002',
  UF_DEFAULT_AUTO: '0',
  IMG: '',
};

/** The option lists of the fake catalogue, by query. */
export function optionsFor(query: { get: string; year?: string; brand?: string }) {
  if (query.get === 'years') return ['2021', '2020', '2019'];
  if (query.get === 'brands') return query.year === '2020' ? ['Lada'] : ['Kia', 'Toyota'];
  if (query.brand === 'Toyota') return ['Camry (седан)', 'RAV4'];
  return query.brand === 'Kia' ? ['Rio (седан)', 'Sportage'] : ['Granta'];
}

export const optionsAnswer = (body: any): RouteAnswer => ({
  body: { SUCCESS: true, OPTIONS: optionsFor(body) },
});
