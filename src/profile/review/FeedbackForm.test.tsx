/*
 * Drives the rating form through a routed fetch and a store. Each test calls setup, which answers
 * the feedback and history requests, then presses stars and the send button. The checks look at
 * the bodies sent, the store and the navigate calls, not at the form's internals.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeFetch, type FetchRoute } from '../../booking/appointmentDetail/testing';
import { renderWithStore } from '../../test/renderWithStore';

import { FeedbackForm } from './FeedbackForm';

const SEND = 'subaction=send_service_history_feedback';
const HISTORY = 'subaction=get_service_history';
/**
 * The history page as the reload brings it; the outcome tests expect this same object in the
 * store.
 */
const reloaded = { ITEMS: [{ ID: '9001' }], CARS: [], PAGINATION: { PAGES_TOTAL: 1 } };

/**
 * The feedback answer can be a fixed body or a function, which lets a test hold the answer back or
 * change it between sends.
 */
function setup(
  params: object | undefined,
  send: FetchRoute['answer'] = { body: { SUCCESS: true } },
) {
  const fetch = routeFetch([
    { match: SEND, answer: send },
    { match: HISTORY, answer: { body: { SUCCESS: true, ITEMS: reloaded } } },
  ]);
  const navigation = { navigate: jest.fn() };
  const route = { key: 'Feedback-1', name: 'Feedback', params };
  const result = renderWithStore(<FeedbackForm navigation={navigation} route={route} />);
  // Rerenders with the same route key and new params, so the mounted form keeps its state and has
  // to notice the new order itself.
  const giveOrder = (next: object) =>
    result.rerender(
      <FeedbackForm
        navigation={navigation}
        route={{ key: 'Feedback-1', name: 'Feedback', params: next }}
      />,
    );
  // Reads the requests at the moment of the call, so it counts only what was sent so far; a
  // request with no body shows up as null.
  const sentBodies = () =>
    fetch.sent.filter((r) => r.url.includes(SEND)).map((r) => JSON.parse(r.body ?? 'null'));
  return { ...result, fetch, navigation, sentBodies, giveOrder };
}

const star = (n: number) => fireEvent.press(screen.getByTestId(`feedback-star-${n}`));
/**
 * The async act lets the send's promise and the state updates after it settle before the test goes
 * on.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('feedback-send')));

// The form logs what it catches; the mock keeps that out of the test output and is undone after
// each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('FeedbackForm', () => {
  // Pressing 4 and then 2 must send 2: a press replaces the rating and does not add to it.
  it('sends nothing without a star; the last star pressed is the rating', async () => {
    const { sentBodies } = setup({ historyId: 117 });
    expect(screen.getByTestId('feedback-send')).toBeDisabled();
    await send();
    expect(sentBodies()).toEqual([]);
    star(4);
    star(2);
    expect(screen.getByTestId('feedback-star-2')).toBeChecked();
    await send();
    // The order's ID goes as it was given; an empty comment as the empty text.
    expect(sentBodies()).toEqual([{ message: '', numberOfStars: 2, serviceHistoryId: 117 }]);
  });

  // The expected values keep their type: the number 117 is sent as a number and the text '117' as
  // text.
  it.each<[string, object, unknown]>([
    ['its own historyId over the nested one', { historyId: 117, params: { historyId: '5' } }, 117],
    ['the nested one from a push, as text', { params: { historyId: '117' } }, '117'],
  ])('rates %s', async (_what, params, expected) => {
    const { sentBodies } = setup(params);
    star(5);
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Всё отлично');
    await send();
    expect(sentBodies()).toEqual([
      { message: 'Всё отлично', numberOfStars: 5, serviceHistoryId: expected },
    ]);
  });

  // The first order gets four stars and a comment, so any leftover would show up in the second
  // order's form or in the body sent for it.
  it.each<[string, object, object, unknown]>([
    ['a history entry, then a push', { historyId: 117 }, { params: { historyId: '118' } }, '118'],
    ['a push, then another', { params: { historyId: '117' } }, { params: { historyId: 118 } }, 118],
    ['a push, then a history entry', { params: { historyId: '117' } }, { historyId: '118' }, '118'],
  ])('another order given to the open form starts over for it: %s', async (_n, first, next, id) => {
    const { sentBodies, giveOrder } = setup(first);
    star(4);
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Для первого заказа');
    giveOrder(next);
    expect(screen.getByTestId('feedback-send')).toBeDisabled();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('');
    star(2);
    await send();
    expect(sentBodies()).toEqual([{ message: '', numberOfStars: 2, serviceHistoryId: id }]);
  });

  // Number 117 and text '117' name one order here. The form keeps the value it got first, so the
  // body still carries the number.
  it('the same order given again keeps the stars and the comment', async () => {
    const { sentBodies, giveOrder } = setup({ historyId: 117 });
    star(4);
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Хорошо');
    giveOrder({ params: { historyId: '117' } });
    await send();
    expect(sentBodies()).toEqual([{ message: 'Хорошо', numberOfStars: 4, serviceHistoryId: 117 }]);
  });

  it('sends once at a time', async () => {
    // A placeholder until the request is made; the promise then puts its resolve here, and the
    // send stays open until the test calls it.
    let answer: (value: { body: unknown }) => void = () => {};
    const { sentBodies } = setup({ historyId: '9001' }, () => new Promise((r) => (answer = r)));
    star(5);
    // The void keeps act from waiting on the press's result, as the answer is still held back.
    const press = () => act(async () => void fireEvent.press(screen.getByTestId('feedback-send')));
    await press();
    await press();
    expect(sentBodies()).toHaveLength(1);
    // Answering at the end lets the pending send finish its updates inside act, before the test is
    // over.
    await act(async () => answer({ body: { SUCCESS: true } }));
  });

  it('sends nothing without an order to rate', async () => {
    const { sentBodies } = setup(undefined);
    star(3);
    await send();
    expect(sentBodies()).toEqual([]);
  });

  // Both answers leave the form: a refusal also goes home and reloads the history. They differ in
  // the text, the error flag and the image, which only the accepted one has.
  it.each<[string, FetchRoute['answer'], string, boolean]>([
    ['accepted', { body: { SUCCESS: true } }, 'Благодарим вас за выбор Зельбор!', false],
    ['refused', { body: { SUCCESS: false } }, 'Произошла ошибка при сохранении отзыва', true],
  ])(
    '%s: the notifier says so, the form goes home and the history reloads',
    async (what, answer, text, error) => {
      const { store, navigation, fetch } = setup({ historyId: '9001' }, answer);
      star(4);
      await send();
      const notifier = store.getState().appStorage.showAppNotifier;
      expect(notifier).toEqual(expect.objectContaining({ visible: true, textValue: text, error }));
      expect(Boolean(notifier.image)).toBe(what === 'accepted');
      expect(navigation.navigate).toHaveBeenCalledWith(
        'HomeWrap',
        expect.objectContaining({
          screen: 'Home',
          params: expect.objectContaining({ screen: 'HomeHolder' }),
        }),
        { pop: true },
      );
      // The form does not wait for the reload, so the history may reach the store after send() has
      // returned.
      await waitFor(() => expect(store.getState().appStorage.servicesHistory).toEqual(reloaded));
      const reload = fetch.sent.find((r) => r.url.includes(HISTORY))!;
      expect([reload.method, reload.body]).toEqual(['GET', undefined]);
    },
  );

  // Unlike a refusal, a send that throws stays on the form, so nothing typed is lost.
  it('a thrown send keeps the form with its stars and comment, and it can be sent again', async () => {
    let fail = true;
    const { store, navigation, sentBodies } = setup({ historyId: '9001' }, () =>
      fail ? new Error('offline') : { body: { SUCCESS: true } },
    );
    star(3);
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Долго ждал');
    await send();
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(store.getState().appStorage.showAppNotifier.textValue).toBe(
      'Произошла ошибка в приложении',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-star-3')).toBeChecked();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Долго ждал');
    // The answer function reads this flag at each request, so the second send succeeds. It also
    // shows that the lock was released after the failure.
    fail = false;
    await send();
    expect(sentBodies()).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalled();
  });
});
