import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createStandin } from './server';
import { ANNA, IVAN, setupStandin } from './testing/harness';

const { ctx, control, request, signedIn } = setupStandin();

/** The Services tab's refresh: a query-object GET, every part percent-encoded. */
const LOAD_SERVICES = '/zelbor_app/?action=services&subaction=get_services';

/**
 * Without a cookie the call is anonymous, so the region has to come from the query or the server's
 * default.
 */
async function siteAs(cookie: string | undefined, query: string) {
  return (await request(query, { headers: cookie ? { cookie } : {} })).body;
}

describe('services catalogue', () => {
  // Each row gives the region's name, its ID and the exact number of services expected.
  it.each([
    ['Москва', 1, 42],
    ['Санкт-Петербург', 2, 42],
    ['Казань', 3, 33],
    ['Екатеринбург', 4, 30],
  ])('%s: a consistent catalogue of realistic size', async (_name, regionId, size) => {
    const out = await siteAs(undefined, `${LOAD_SERVICES}&regionId=${regionId}`);
    const { ITEMS, SECTIONS } = out;
    expect(ITEMS).toHaveLength(size);
    expect(new Set(ITEMS.map((s: any) => s.ID)).size).toBe(size);
    // Section IDs are turned into text because a service's SECTION lists them as text.
    const sectionIds = SECTIONS.map((s: any) => String(s.ID));
    expect(sectionIds.length).toBeGreaterThanOrEqual(6);
    const regionCentres = (
      await siteAs(undefined, '/zelbor_app/?action=app_info')
    ).SERVICECENTERS.filter((c: any) => c.REGION === regionId).map((c: any) => c.ID);
    for (const s of ITEMS) {
      expect(s.SECTION.every((id: string) => sectionIds.includes(id))).toBe(true);
      expect(s.IMG).toMatch(new RegExp(`^${ctx.standin.url}/zelbor_app/upload/.+\\.png$`));
      expect(typeof s.ONLINE).toBe('boolean');
      // SERVICECENTERS is optional; a service without it has nothing to check here.
      for (const id of s.SERVICECENTERS ?? []) expect(regionCentres).toContain(id);
    }
    const texts = ITEMS.map((s: any) => s.DESCRIPTION).join('\n');
    expect(texts).toMatch(/<br>/);
    expect(texts).toMatch(/&quot;|&amp;|&lt;|&gt;/);
    expect(ITEMS.map((s: any) => s.ID)).toEqual(expect.arrayContaining([151, 215]));
  });

  it("answers the query-object load with the caller's region", async () => {
    const anna = await signedIn(ANNA.phone);
    const spb = await siteAs(anna.cookie, LOAD_SERVICES);
    expect(spb.SUCCESS).toBe(true);
    expect(spb.ITEMS.find((s: any) => s.ID === 151).SERVICECENTERS).toEqual([201, 202]);
    // %5F is an encoded underscore, so this checks that the server decodes values before it picks
    // the action.
    const encoded = '/zelbor_app/?action=services&subaction=get%5Fservices';
    expect((await siteAs(anna.cookie, encoded)).ITEMS).toEqual(spb.ITEMS);
  });
});

describe('benchmark catalogue', () => {
  it('serves every region 1000 services until reset, the copies bookable like their originals', async () => {
    expect((await control('catalogue', 'POST', { size: 1000 })).body).toEqual({
      ok: true,
      size: 1000,
    });
    for (const regionId of [1, 2, 3, 4]) {
      const { ITEMS } = await siteAs(undefined, `${LOAD_SERVICES}&regionId=${regionId}`);
      // Counting distinct IDs also shows that copies don't clash with fixtures. Region 3, for
      // example, has 33 services of its own and is filled up with 967 copies.
      expect(new Set(ITEMS.map((s: any) => s.ID)).size).toBe(1000);
    }
    const ivan = await signedIn(IVAN.phone);
    const info = await ivan.site('action=app_info');
    expect(info.SERVICES.ITEMS).toHaveLength(1000);
    // 10001 is the first generated ID, a copy of the first fixture service with " · 1" added to
    // its name.
    const copy = info.SERVICES.ITEMS.find((s: any) => s.ID === 10001);
    expect(copy).toMatchObject({ NAME: 'Шиномонтаж · 1', ONLINE: true, SECTION: ['1'] });

    const maintenances = await ivan.get('maintenances', {
      presence_area: 'Москва',
      additional_fields: 'Modifications',
      filter: '{"ID":[10001,10003]}',
    });
    // 10001 and 10003 copy the first and third fixture services, so one has eight options and the
    // other has no Modifications member.
    expect(maintenances.body.map((m: any) => [m.ID, m.Modifications?.length])).toEqual([
      [10001, 8],
      [10003, undefined],
    ]);

    await control('reset', 'POST');
    expect((await siteAs(undefined, LOAD_SERVICES)).ITEMS).toHaveLength(42);
  });

  // One size below the range, one just above the maximum of 5000, one that isn't a number and one
  // that isn't whole.
  it.each([{ size: -1 }, { size: 5001 }, { size: 'many' }, { size: 2.5 }])(
    'refuses the size %j',
    async (body) => {
      expect((await control('catalogue', 'POST', body)).status).toBe(400);
    },
  );

  it('starts with the size given to the stand-in', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'standin-size-'));
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const big = await createStandin({ port: 0, distDir: root, smsCode: '1', catalogueSize: 1000 });
    try {
      const out = await fetch(`${big.url}${LOAD_SERVICES}`).then((r) => r.json());
      expect(out.ITEMS).toHaveLength(1000);
    } finally {
      // In finally, so that a failed expectation still stops the server and removes the temporary
      // directory.
      await big.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
