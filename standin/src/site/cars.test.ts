/*
 * Runs the car calls as one seeded user who starts with cars 501 and 502, while 503 belongs to
 * someone else. The tests cover the form's option lists, adding a car, and changing or deleting
 * cars, and they check the full list that each change answers with.
 */
import { IVAN, setupStandin } from '../testing/harness';

const { signedIn } = setupStandin();

const CARS = 'action=cars&subaction=';

/**
 * Signs in once and returns a function that posts to a car subaction, so the calls of one test
 * share a session.
 */
async function ivan() {
  const app = await signedIn(IVAN.phone);
  return (subaction: string, body: unknown) => app.site(CARS + subaction, 'POST', body);
}

describe('car calls', () => {
  it('offers years, the brands of a year and the models of a brand', async () => {
    const cars = await ivan();
    expect((await cars('get_car_options', { get: 'years' })).OPTIONS).toContain('2021');
    // The year goes as a number here and as text below; both forms must be accepted.
    expect((await cars('get_car_options', { get: 'brands', year: 2021 })).OPTIONS).toContain(
      'Toyota',
    );
    // A brand that is listed for the year but has no models is a success with an empty list,
    // unlike the unknown year below, which is refused.
    expect(
      await cars('get_car_options', { get: 'models', year: '2024', brand: 'Москвич' }),
    ).toEqual({ SUCCESS: true, OPTIONS: [] });
    expect((await cars('get_car_options', { get: 'brands', year: '1901' })).SUCCESS).toBe(false);
  });

  it('adds a car with every field the app reads, and refuses a plate the user has', async () => {
    const cars = await ivan();
    const added = await cars('set_user_car', {
      year: '2023',
      brand: 'Toyota',
      model: 'Camry (седан)',
      gosnomer: 'в777ор77',
    });
    // Numbering runs over the cars of all users: the highest seeded ID is 503, so the new car gets
    // 504 although this user's own last one is 502.
    expect(added.NEW_CAR_ID).toBe('504');
    const car = added.CARS.find((c: { ID: string }) => c.ID === added.NEW_CAR_ID);
    expect(car).toMatchObject({
      CAR_NAME: 'Toyota Camry',
      marka: 'Toyota',
      model: 'Camry',
      kuzov: 'седан',
      UF_YEAR: '2023',
      UF_GOSNOMER: 'в777ор77',
      UF_DEFAULT_AUTO: '0',
      tape: '1',
      UF_CARID: '78004',
    });
    expect(car.IMG).toMatch(/\/zelbor_app\/upload\/cars\/504\.png$/);
    // The same plate in capitals, with a different car otherwise, so only the plate can cause the
    // refusal.
    const again = { year: '2020', brand: 'Kia', model: 'Rio (седан)', gosnomer: 'В777ОР77' };
    expect((await cars('set_user_car', again)).SUCCESS).toBe(false);
  });

  it('edits, makes default and deletes only the user’s own cars', async () => {
    const cars = await ivan();
    const edit = {
      hlb_id: '502',
      year: '2021',
      brand: 'Toyota',
      model: 'RAV4',
      gosnomer: 'о001оо77',
    };
    // Making 502 the default must also take the mark away from 501.
    const edited = await cars('edit_user_car', { ...edit, defaultAuto: true });
    expect(edited.CARS.map((c: any) => [c.ID, c.UF_GOSNOMER, c.UF_DEFAULT_AUTO])).toEqual([
      ['501', 'а123вс777', '0'],
      ['502', 'о001оо77', '1'],
    ]);
    // Another car's plate, another user's car.
    expect((await cars('edit_user_car', { ...edit, gosnomer: 'А123ВС777' })).SUCCESS).toBe(false);
    expect((await cars('delete_user_car', { hlb_id: '503' })).SUCCESS).toBe(false);

    const made = await cars('set_default_car', { hlb_id: '501', car_id: '78001' });
    expect(made.CARS.map((c: any) => c.UF_DEFAULT_AUTO)).toEqual(['1', '0']);
    // Both IDs exist, but 78002 is not the car ID of 501, so the mismatched pair is refused.
    expect((await cars('set_default_car', { hlb_id: '501', car_id: '78002' })).SUCCESS).toBe(false);

    const left = await cars('delete_user_car', { hlb_id: '501' });
    expect(left.CARS.map((c: any) => c.ID)).toEqual(['502']);
  });
});
