import { ANNA, IVAN, setupStandin } from '../testing/harness';

const { control, request, signedIn } = setupStandin();

const SET_INFO = 'action=personal&subaction=set_user_info';

describe('personal data', () => {
  it('saves the names and answers the changed record', async () => {
    const ivan = await signedIn(IVAN.phone);
    // The empty last name is sent on purpose: it must be stored as empty, not taken as a missing
    // field. The e-mail is not sent and must keep its value.
    const out = await ivan.site(SET_INFO, 'POST', { name: 'Пётр', last_name: '' });
    expect(out).toMatchObject({
      SUCCESS: true,
      USER_INFO: { ID: IVAN.ID, NAME: 'Пётр', LAST_NAME: '', EMAIL: 'ivan.petrov@zelbor.example' },
    });
    expect((await ivan.site('action=app_info')).USER_INFO.NAME).toBe('Пётр');
  });

  // The last address differs from the stored one only in its capitals, so the check for a taken
  // address has to ignore case.
  it.each([
    ['no at sign', 'anna.mail.ru'],
    ['a one-label domain', 'anna@mail'],
    // Иван's address.
    ['an address of another account', 'Ivan.Petrov@zelbor.example'],
  ])('refuses %s with an ERROR text', async (_name, email) => {
    const anna = await signedIn(ANNA.phone);
    const out = await anna.site(SET_INFO, 'POST', { email });
    expect(out).toEqual({ SUCCESS: false, ERROR: expect.any(String) });
    // A refused address must leave the stored one as it was, here still empty.
    expect((await anna.site('action=app_info')).USER_INFO.EMAIL).toBe('');
  });

  it('needs a signed-in caller', async () => {
    const out = await request(`/zelbor_app/?${SET_INFO}`, { method: 'POST', body: { name: 'А' } });
    expect(out.body.SUCCESS).toBe(false);
  });
});

describe('account deletion', () => {
  it('ends the session, and the number then signs in as a new, empty account', async () => {
    const ivan = await signedIn(IVAN.phone);
    const out = await ivan.site('action=auth&subaction=deleteAccount&token=', 'POST');
    expect(out).toEqual({ STATUS: 'SUCCESS' });
    expect((await ivan.site('action=auth&subaction=check_auth', 'POST')).DATA.AUTH).toBe(false);

    // Signing in with the same number finds no user any more, so a new record with another ID is
    // created.
    const again = await signedIn(IVAN.phone);
    const info = await again.site('action=app_info');
    expect(info.USER_INFO).toMatchObject({ NAME: '', LAST_NAME: '', EMAIL: '' });
    expect(info.USER_INFO.ID).not.toBe(IVAN.ID);
    expect(info.CARS ?? []).toEqual([]);
    // The new account asks for records under the deleted account's ID and must get 403: owning the
    // phone number again does not bring back the old identity.
    const nearest = await again.get('records/nearest', { client_id: IVAN.ID });
    expect(nearest.status).toBe(403);
  });
});

describe('a fault that leaves the first calls alone', () => {
  it('makes only the second logout fail', async () => {
    // With skip 1 and times 1 the fault lets the first matching call pass, hits the second and is
    // then used up, which gives 200, 500, 200. Logout suits this because it succeeds without a
    // signed-in user.
    await control('fault', 'POST', { match: 'site:auth/logout', kind: '500', times: 1, skip: 1 });
    const first = await request('/zelbor_app/?action=auth&subaction=logout&token=', {
      method: 'POST',
    });
    const second = await request('/zelbor_app/?action=auth&subaction=logout&token=', {
      method: 'POST',
    });
    const third = await request('/zelbor_app/?action=auth&subaction=logout&token=', {
      method: 'POST',
    });
    expect([first.status, second.status, third.status]).toEqual([200, 500, 200]);
  });

  it('refuses a skip that is not a whole number', async () => {
    const out = await control('fault', 'POST', { match: 'site:app_info', kind: '500', skip: -1 });
    expect(out.status).toBe(400);
  });
});

describe('coffee-discount code', () => {
  it('is a text for the signed-in user, with the names when sent', async () => {
    const ivan = await signedIn(IVAN.phone);
    expect(await ivan.site('action=qrcodes&subaction=coffee_qr')).toEqual({
      SUCCESS: true,
      RESULT: `ZELBOR-COFFEE;${IVAN.ID}`,
    });
    const named = await ivan.site(
      `action=qrcodes&subaction=coffee_qr&name=${encodeURIComponent('Пётр')}&last_name=`,
    );
    // The text ends in a semicolon because an empty last name that was sent still takes its place.
    expect(named.RESULT).toBe(`ZELBOR-COFFEE;${IVAN.ID};Пётр;`);
    const out = await request('/zelbor_app/?action=qrcodes&subaction=coffee_qr');
    expect(out.body.SUCCESS).toBe(false);
  });
});
