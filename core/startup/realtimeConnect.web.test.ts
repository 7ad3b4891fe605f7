import type { Socket } from 'socket.io-client';

import { DeferredSocket } from './realtimeConnect.web';

type Fake = {
  connected: boolean;
  active: boolean;
  log: string[];
  on: jest.Mock;
  off: jest.Mock;
  emit: jest.Mock;
  connect: jest.Mock;
  disconnect: jest.Mock;
};

function fakeClient(): Fake {
  const fake: Fake = {
    connected: false,
    active: false,
    log: [],
    on: jest.fn((event: string) => fake.log.push(`on ${event}`)),
    off: jest.fn((event: string) => fake.log.push(`off ${event}`)),
    emit: jest.fn((event: string) => fake.log.push(`emit ${event}`)),
    connect: jest.fn(() => {
      fake.log.push('connect');
      fake.active = true;
    }),
    disconnect: jest.fn(() => {
      fake.log.push('disconnect');
      fake.active = false;
    }),
  };
  return fake;
}

function library(fake: Fake) {
  let open: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const io = jest.fn(() => fake as unknown as Socket);
  const load = jest.fn(
    () =>
      new Promise<{ io: typeof io }>((resolve, reject) => {
        open = () => resolve({ io });
        fail = () => reject(new Error('chunk did not arrive'));
      }),
  );
  return { load, io, open: () => open(), fail: () => fail() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('fetches nothing until a connection is asked for, then hands the real client what it was given', async () => {
  const fake = fakeClient();
  const lib = library(fake);
  const socket = new DeferredSocket('http://api', { auth: { token: 't' } }, lib.load);
  const kept = jest.fn();
  const dropped = jest.fn();
  socket.on('user-1', kept);
  socket.on('user-2', dropped);
  socket.off('user-2', dropped);
  socket.emit('readMessage', { id: 1 });
  expect(lib.load).not.toHaveBeenCalled();
  expect(socket.connected).toBe(false);
  expect(socket.active).toBe(false);

  socket.connect();
  expect(socket.active).toBe(true);
  lib.open();
  await settle();
  expect(lib.io).toHaveBeenCalledWith('http://api', { auth: { token: 't' }, autoConnect: false });
  expect(fake.log).toEqual(['on user-1', 'emit readMessage', 'connect']);
  expect(fake.on).toHaveBeenCalledWith('user-1', kept);

  // From then on it is the real client.
  socket.disconnect();
  socket.on('user-3', kept);
  expect(fake.log.slice(3)).toEqual(['disconnect', 'on user-3']);
  expect(lib.load).toHaveBeenCalledTimes(1);
});

test('a sign-out before the library arrives leaves it unconnected; a failed fetch is asked again', async () => {
  const fake = fakeClient();
  const lib = library(fake);
  const socket = new DeferredSocket('http://api', {}, lib.load);
  socket.connect();
  lib.fail();
  await settle();
  expect(socket.connected).toBe(false);

  socket.connect();
  socket.disconnect();
  expect(socket.active).toBe(false);
  lib.open();
  await settle();
  expect(lib.load).toHaveBeenCalledTimes(2);
  expect(fake.connect).not.toHaveBeenCalled();
  socket.connect();
  expect(fake.connect).toHaveBeenCalledTimes(1);
});
