/*
 * Tests the notice socket from its address and frame parsing up to its reopening after drops. The
 * class runs on a fake socket and fake timers: a test opens it, drops the connection as a server
 * would, advances the clock and counts the sockets created. That count is the main evidence, since
 * each attempt to connect adds one entry to the fake's list. The user id is a variable the socket
 * reads through a callback, so a test can change who is signed in between a drop and the reopen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeSocket, readReminder, reconnectDelay, socketAddress, type Reminder } from './noticeSocket';
import { FakeSocket } from './testing';

describe('socketAddress', () => {
  // Port and leading path are kept and the scheme is matched in any letter case. The user id is
  // encoded so that a slash or question mark cannot alter the path. A base without 'quen-admin/'
  // gives no address.
  it.each([
    ['https://api.test/quen-admin/', '7', 'wss://api.test/quen-admin/webService/websocket/7'],
    ['http://127.0.0.1:4310/quen-admin/', '1', 'ws://127.0.0.1:4310/quen-admin/webService/websocket/1'],
    ['HTTPS://api.test:8443/gw/quen-admin/', '1', 'wss://api.test:8443/gw/quen-admin/webService/websocket/1'],
    ['https://api.test/quen-admin/', 'a/b?c', 'wss://api.test/quen-admin/webService/websocket/a%2Fb%3Fc'],
    ['https://api.test/other/', '1', null],
    ['', '1', null],
  ])('%s for user %s -> %s', (base, user, expected) => {
    expect(socketAddress(base, user)).toBe(expected);
  });
});

describe('readReminder', () => {
  // An id too long for an exact number arrives as digit text even when the frame holds it
  // unquoted. A missing id becomes null and missing content an empty text; markup is passed on
  // unchanged.
  it.each([
    ['{"id":12,"content":"请审批"}', { id: 12, content: '请审批' }],
    ['{"id":"1234567890123456789","content":"x"}', { id: '1234567890123456789', content: 'x' }],
    ['{"id":1234567890123456789}', { id: '1234567890123456789', content: '' }],
    ['{"content":"无编号"}', { id: null, content: '无编号' }],
    ['{"id":3,"content":"<b>粗</b>"}', { id: 3, content: '<b>粗</b>' }],
  ])('%s -> %j', (frame, expected) => {
    expect(readReminder(frame)).toEqual(expected);
  });

  it.each(['hello', '[1,2]', '"text"', '42', 'null', '', '{broken'])('%j is not a reminder', (frame) => {
    expect(readReminder(frame)).toBeNull();
  });
});

describe('reconnectDelay', () => {
  it('reopens at once first, then waits 1 s doubling to at most 30 s', () => {
    // Five failures give 1000 × 2^4 = 16000 ms; the sixth would give 32000 and is held at 30000.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map(reconnectDelay)).toEqual([
      0, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });
});

describe('NoticeSocket', () => {
  let userId: string;
  let received: Reminder[];
  let socket: NoticeSocket;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.reset();
    userId = '7';
    received = [];
    socket = new NoticeSocket({
      baseURL: 'https://api.test/quen-admin/',
      // Reads the variable at each call, so a later assignment is what a reopen sees.
      currentUserId: () => userId,
      onReminder: (r) => received.push(r),
      Socket: FakeSocket,
    });
  });
  afterEach(() => {
    // Closing comes first, while the fake clock is still installed, so the timers are cleared by
    // the clock that made them.
    socket.close();
    vi.useRealTimers();
  });

  it('keeps one socket per user and closes the old one on a change of user', () => {
    socket.open('7');
    socket.open('8');
    expect(FakeSocket.all.map((s) => [s.address.split('/').pop(), s.closed])).toEqual([
      ['7', true],
      ['8', false],
    ]);
    // An empty id closes the current socket and opens none; the minute that follows shows that no
    // reopen was left scheduled.
    socket.open('');
    expect(FakeSocket.live()).toHaveLength(0);
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('reopens at once after a drop, then backs off while the back end stays away', () => {
    socket.open('7');
    FakeSocket.last().open();
    // Dropped before the 5 s hold has passed, so this counts as the first failure: the reopen has
    // no delay but still goes through a timer, and the next wait is 1 s.
    FakeSocket.last().drop();
    vi.advanceTimersByTime(0);
    expect(FakeSocket.all).toHaveLength(2);

    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = FakeSocket.all.length;
      FakeSocket.last().drop(); // the attempt fails
      let waited = 0;
      // Moves the clock in half-second steps until a new socket appears, which measures the real
      // wait rather than trusting the delay function.
      while (FakeSocket.all.length === before) {
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(FakeSocket.live()).toHaveLength(1);
  });

  it('starts over with an immediate reopen once a connection has held', () => {
    socket.open('7');
    FakeSocket.last().drop();
    vi.advanceTimersByTime(0);
    FakeSocket.last().drop();
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.all).toHaveLength(3);
    FakeSocket.last().open();
    // Exactly the hold time, which sets the failure count back to 0. Without it the two earlier
    // drops would make the next wait 2 s, and no fourth socket would appear at once.
    vi.advanceTimersByTime(5000);
    FakeSocket.last().drop();
    vi.advanceTimersByTime(0);
    expect(FakeSocket.all).toHaveLength(4);
  });

  it('reopens for the user signed in at that moment, and not at all after sign-out', () => {
    socket.open('7');
    // Only the variable changes, without a new open call, so the address ending in 9 proves the id
    // is read when the timer fires.
    userId = '9';
    FakeSocket.last().drop();
    vi.advanceTimersByTime(0);
    expect(FakeSocket.last().address).toMatch(/\/9$/);
    userId = '';
    FakeSocket.last().drop();
    // The reopen timer still fires here, but it finds an empty id and connects nothing.
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('a requested close cancels a pending reopen', () => {
    socket.open('7');
    FakeSocket.last().drop();
    // The drop has already let go of the socket, so closing must clear the timer even when there
    // is no socket left to close.
    socket.close();
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('passes on reminders and ignores frames that are not JSON objects', () => {
    socket.open('7');
    const s = FakeSocket.last();
    s.receive('ping');
    s.receive('[1]');
    s.receive('{"id":5,"content":"新任务"}');
    expect(received).toEqual([{ id: 5, content: '新任务' }]);
  });
});
