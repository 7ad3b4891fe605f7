// A client that never opens a connection; tests that need a real one use jest.requireActual.
function io() {
  const handlers = new Map();
  const socket = {
    connected: false,
    on: jest.fn((event, fn) => {
      handlers.set(event, [...(handlers.get(event) ?? []), fn]);
      return socket;
    }),
    off: jest.fn((event, fn) => {
      handlers.set(
        event,
        (handlers.get(event) ?? []).filter((h) => h !== fn),
      );
      return socket;
    }),
    emit: jest.fn(() => socket),
    connect: jest.fn(() => socket),
    disconnect: jest.fn(() => socket),
    // Test hook: deliver an incoming event.
    __receive: (event, ...args) => (handlers.get(event) ?? []).forEach((fn) => fn(...args)),
  };
  return socket;
}
module.exports = { io, default: io };
