/**
 * Makes a fresh player of mock controls, playing nothing, for each call.
 */
const player = () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() });
module.exports = {
  createAudioPlayer: jest.fn(player),
  useAudioPlayer: jest.fn(player),
  setAudioModeAsync: jest.fn(async () => undefined),
};
