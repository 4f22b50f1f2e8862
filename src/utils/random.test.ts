import { randomBytes } from './random';

it('draws fresh bytes from the platform source on each call', () => {
  const first = randomBytes(32);
  const second = randomBytes(32);
  expect(first).toHaveLength(32);
  expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  expect(first.some((byte) => byte !== 0)).toBe(true);
});
