/**
 * Checks, with the font loader mocked, that both families are requested in one call, that
 * registration waits for loading, and that a failed load is swallowed.
 */
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// jest.mock is hoisted above the const, so the arrow reads mockLoadAsync only when called.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: (sources: Record<string, unknown>) => mockLoadAsync(sources) }));

import { QuillaFontFamily, registerQuillaFonts } from './fonts';

beforeEach(() => mockLoadAsync.mockReset());

test('the stand-in face is loaded under both brand family names, and start-up waits for it on phones', async () => {
  let loaded = () => {};
  mockLoadAsync.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  let ready = false;
  const registering = registerQuillaFonts().then(() => (ready = true));
  expect(Object.keys(mockLoadAsync.mock.calls[0]![0]).sort()).toEqual([QuillaFontFamily.regular, QuillaFontFamily.semibold].sort());
  // Had registration resolved at once, ready would be true after this turn.
  await Promise.resolve();
  expect(ready).toBe(false);
  loaded();
  await registering;
  expect(ready).toBe(true);
});

test('a font that fails to load does not fail start-up', async () => {
  mockLoadAsync.mockRejectedValue(new Error('broken file'));
  await expect(registerQuillaFonts()).resolves.toBeUndefined();
});
