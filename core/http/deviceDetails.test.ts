import { deviceText } from './deviceDetails';

const phone = {
  isPhysicalDevice: true,
  osVersion: '14',
  brand: 'google',
  model: 'Pixel 8',
  buildId: 'AP2A',
};

describe('deviceText', () => {
  it.each([
    ['a full device', phone, 'Android 14; google Pixel 8 Build/AP2A)'],
    [
      'values the platform does not give, as "null"',
      { ...phone, osVersion: '', buildId: '' },
      'Android null; google Pixel 8 Build/null)',
    ],
    [
      'a model name outside printable ASCII, which a header cannot carry',
      { ...phone, model: 'Rédmi\n9' },
      'google R?dmi?9 Build/AP2A)',
    ],
  ])('writes %s', (_, info, tail) => {
    const text = deviceText(info);
    expect(text.startsWith('Quorvanel/1.0.10 Dalvik/2.1.0 (Linux; U; ')).toBe(true);
    expect(text.endsWith(tail)).toBe(true);
  });
});
