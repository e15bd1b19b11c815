/*
 * Tests how photo addresses are built, how the photo viewer answers presses and drags, and that
 * the barcode scan screen stays on its loading view. The address cases call plain functions, while
 * the viewer tests open an order's detail and then the photo route, so closing has a screen to
 * return to. Drags are played as responder events with a touch history built by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigateTo } from '@/app/navigation';
import { parseLink } from '@/app/linking';
import { Config } from '@/config';

import { createTestServer, currentRoute, flush, openScreen, showRoute } from '../../../test/render';
import { imageAddresses } from './orderImages';

/**
 * Ends in a slash, and paths are joined to it unchanged, which is why '/y.jpg' is expected with a
 * double slash.
 */
const BASE = 'https://img.example.vn/';

describe('photo addresses', () => {
  // The type decides which field counts: 'old' joins `path` to the base, 'new' takes `uri` as it
  // is. An 'old' record holding only a uri therefore yields nothing.
  it.each([
    ['a hosted path follows the base address as it is', { type: 'old', images: [{ path: 'orders/QV1/a.jpg' }] }, [`${BASE}orders/QV1/a.jpg`]],
    ['no separator is added or taken away', { type: 'old', images: [{ path: 'x.jpg' }, { path: '/y.jpg' }] }, [`${BASE}x.jpg`, `${BASE}/y.jpg`]],
    ['paths from a link are texts', { type: 'old', images: ['orders/QV1/b.jpg'] }, [`${BASE}orders/QV1/b.jpg`]],
    ['device photos are shown from their uri', { type: 'new', images: [{ uri: 'file:///photo.jpg' }] }, ['file:///photo.jpg']],
    ['a text is never taken as a uri', { type: 'new', images: ['https://elsewhere.example/x.jpg'] }, []],
    ['records without what their type needs are left out', { type: 'old', images: [{ uri: 'file:///p.jpg' }, { path: '' }] }, []],
    ['no params, no photos', undefined, []],
  ])('%s', (_case, params, expected) => {
    expect(imageAddresses(params, BASE)).toEqual(expected);
  });

  it('takes from a link only relative paths, and never a uri', () => {
    const params = (query: string) => {
      const tabs = parseLink(`app/orders/image?${query}`)?.routes[0]?.state?.routes[0]?.state;
      // The last route of the innermost stack is the one on top, here the photo screen whose
      // params are wanted.
      return tabs?.routes[tabs.routes.length - 1]?.params;
    };
    expect(params('type=old&images=orders%2FQV1%2Fa.jpg&uri=https%3A%2F%2Fevil.example%2Fx')).toEqual({
      type: 'old',
      images: ['orders/QV1/a.jpg'],
    });
    // Covers a full address, one starting with two slashes, a climb out of the folder, a script
    // scheme and a path from the root. A refused path leaves an empty list, with the type kept.
    for (const bad of ['https%3A%2F%2Fevil.example%2Fx.jpg', '%2F%2Fevil.example%2Fx.jpg', '..%2F..%2Fsecret', 'javascript%3Aalert(1)', '%2Fetc%2Fx'])
      expect(params(`type=old&images=${bad}`)).toEqual({ type: 'old', images: [] });
  });
});

/** A finger on the photo: put down, moved by (dx, dy) in five steps over `ms`, lifted. */
function drag(target: ReactTestInstance, dx: number, dy: number, ms = 250) {
  const x0 = 200;
  const y0 = 300;
  // The point sent last; `history` reports it as the previous position of the next event.
  let previous = { x: x0, y: y0, t: 1000 };
  // Follows the touch history that React Native's `PanResponder` reads: the start stays fixed
  // while current and previous positions move on, giving distance and speed.
  const history = (x: number, y: number, t: number, active: boolean) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: active,
        startPageX: x0,
        startPageY: y0,
        startTimeStamp: 1000,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: previous.t,
      },
    ],
  });
  const event = (x: number, y: number, t: number, active = true) => ({
    touchHistory: history(x, y, t, active),
    nativeEvent: { touches: active ? [{ pageX: x, pageY: y }] : [], changedTouches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: t },
  });
  act(() => {
    fireEvent(target, 'responderGrant', event(x0, y0, 1000));
    for (let i = 1; i <= 5; i += 1) {
      // For `drag(stage, -200, 10)` the first step is x 160, y 302 at time 1050, and the fifth is
      // x 0, y 310 at 1250.
      const now = { x: x0 + (dx * i) / 5, y: y0 + (dy * i) / 5, t: 1000 + (ms * i) / 5 };
      fireEvent(target, 'responderMove', event(now.x, now.y, now.t));
      // Updated only after the move is fired; done earlier, each step would start where it ends
      // and show no movement.
      previous = now;
    }
    // Lifts the finger where the last move ended, one millisecond later and with no active touch,
    // so the release adds no distance.
    fireEvent(target, 'responderRelease', event(previous.x, previous.y, previous.t + 1, false));
  });
}

async function openPhotos(params: Parameters<typeof navigateTo<'OrderImage'>>[1]) {
  const server = createTestServer();
  // The code comes from the demo user's first order in the same test server, so the detail below
  // the viewer has a real record to load.
  await openScreen('OrderDetail', { code: server.db.shop(server.db.demoUser).orders[0].record.code }, { server });
  await showRoute('OrderImage', params);
}

/**
 * A function, because the photo must be looked up afresh after each turn.
 */
const shown = () => screen.getByTestId('image-shown');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('photo viewer', () => {
  it("shows an order's photo from the image host and goes back to the detail by its close control", async () => {
    await openPhotos({ type: 'old', images: [{ path: 'orders/QV1/pickup-1.jpg' }] });
    expect(shown().props.source).toEqual({ uri: `${Config.imageUrl}orders/QV1/pickup-1.jpg` });
    expect(screen.getByText('Hình Ảnh')).toBeOnTheScreen();
    // One photo: nothing to turn to.
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await flush(50);
    expect(currentRoute()).toBe('OrderDetail');
  });

  it('turns between photos by a sideways swipe and by the arrows, and closes by a swipe down', async () => {
    await openPhotos({ type: 'old', images: [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }] });
    const stage = screen.getByTestId('image-stage');
    expect(screen.getByText('Hình Ảnh 1/3')).toBeOnTheScreen();
    drag(stage, -200, 10);
    expect(screen.getByText('Hình Ảnh 2/3')).toBeOnTheScreen();
    expect(shown().props.source).toEqual({ uri: `${Config.imageUrl}b.jpg` });
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(screen.getByText('Hình Ảnh 3/3')).toBeOnTheScreen();
    // Past the last photo a swipe stays where it is.
    drag(stage, -200, 0);
    expect(screen.getByText('Hình Ảnh 3/3')).toBeOnTheScreen();
    drag(stage, 200, 0);
    expect(screen.getByText('Hình Ảnh 2/3')).toBeOnTheScreen();

    // A short slow drag down springs back; a long one closes.
    drag(stage, 0, 40, 1000);
    await flush(50);
    expect(currentRoute()).toBe('OrderImage');
    // Covers 200 points in 250 ms, against 40 in 1000 ms before. The 5 points sideways check that
    // a slightly slanted drag still closes the viewer.
    drag(stage, 5, 200);
    await flush(50);
    expect(currentRoute()).toBe('OrderDetail');
  });

  it('opened without params shows no photo and closes like any other', async () => {
    await openPhotos(undefined);
    expect(screen.queryByTestId('image-shown')).toBeNull();
    // The stage is present even with no photo, so the closing drag still has a target.
    drag(screen.getByTestId('image-stage'), 0, 200);
    await flush(50);
    expect(currentRoute()).toBe('OrderDetail');
  });
});

describe('barcode scan', () => {
  it('shows the loading view and stays so', async () => {
    await openScreen('OrderScan');
    // Lets a full minute pass under the fake timers, so a loading view that gave way within that
    // time would fail the test.
    await flush(60_000);
    expect(screen.getByText('Đang tải...')).toBeOnTheScreen();
    expect(screen.getByText('Quét Mã Vạch')).toBeOnTheScreen();
  });
});
