/*
 * Exercises brand selection and brand products against one backend shared by the whole block.
 * Selections persist between tests, so each test that stores some uses a device id no other test
 * writes to. Writes go through `patch` and are checked both in the direct answer and by reading
 * the device's lists again through `read`.
 */
import { createBackend, defaultOptions } from './server';

const headers = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0', 'Content-Type': 'application/json' };

describe('brands routes of the local backend', () => {
  const app = createBackend(defaultOptions());
  const patch = (path: string, body: unknown) => app.request(path, { method: 'PATCH', headers, body: JSON.stringify(body) });
  // The device asked for is the one in the query; the headers name device-1 throughout.
  const read = async (device: string) =>
    (await (await app.request(`/api/brands-service/brandUser?device_id=${device}`, { headers })).json()) as {
      brands: { male: { name: string; selected: boolean }[] | null; female: { name: string; selected: boolean }[] | null };
    };

  it('keeps selections per device and gender, by code and by nice name', async () => {
    const alba = await patch('/api/brands-service/brandUser/updateSelection/B004', {
      brand_id: 'B004', brand_nice_name: null, device_id: 'dev-a', selected: true, gender: 'female',
    });
    expect(alba.status).toBe(200);
    expect(await alba.json()).toMatchObject({ name: 'alba', code: 'B004', selected: true, gender: 'female', updated_at: expect.any(String) });
    // A brand chosen by nice name sends the word null as the path id, and the nice name in the
    // body identifies it.
    const byNiceName = await patch('/api/brands-service/brandUser/updateSelection/null', {
      brand_id: null, brand_nice_name: 'lindqvist', device_id: 'dev-a', selected: true, gender: 'male',
    });
    expect(await byNiceName.json()).toMatchObject({ name: 'Lindqvist', gender: 'male' });
    await patch('/api/brands-service/brandUser/updateSelection/B004', {
      brand_id: 'B004', brand_nice_name: null, device_id: 'dev-a', selected: false, gender: 'female',
    });

    // Deselecting alba leaves it in the list with `selected` false instead of removing it, and the
    // second update replaces the first, so there is one entry.
    const a = await read('dev-a');
    expect(a.brands.female).toEqual([expect.objectContaining({ name: 'alba', selected: false })]);
    expect(a.brands.male).toEqual([expect.objectContaining({ name: 'Lindqvist', selected: true })]);
    // A device that never stored anything gets null for both genders, not empty lists.
    expect((await read('dev-b')).brands).toEqual({ male: null, female: null });
  });

  it('selects several brands at once for the device of the headers', async () => {
    // The body carries no device id, so the selections must land on device-1 from the headers,
    // which the read below confirms.
    const res = await patch('/api/brands-service/brandUser/updateSelections', { brand_ids: ['B001', 'B002'], selected: true, gender: 'female' });
    expect(((await res.json()) as { name: string }[]).map((s) => s.name)).toEqual(['7 Seas', '&Ivy']);
    expect((await read('device-1')).brands.female?.map((s) => s.name)).toEqual(['7 Seas', '&Ivy']);
  });

  it.each([
    ['an unknown brand', '/api/brands-service/brandUser/updateSelection/NOPE', { brand_id: 'NOPE', device_id: 'd', selected: true, gender: 'female' }, 404],
    ['no gender', '/api/brands-service/brandUser/updateSelection/B004', { brand_id: 'B004', device_id: 'd', selected: true }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    // In the first case path and body agree on NOPE, so the catalogue lookup alone causes the 404.
    // In the second the brand exists, but the missing gender is rejected before any lookup.
    expect((await patch(path, body)).status).toBe(status);
  });

  it.each([
    ['Zeta', 204, 0],
    ['alba', 200, 8],
    ['Lindqvist', 200, 1],
  ])('answers the products of %s', async (brand, status, count) => {
    // The three brands take three different paths: Zeta is answered as having no products, alba
    // has a fixture of its own with eight items, and Lindqvist is passed on to the shared fixture
    // with one.
    const res = await app.request(`/api/external-services-acl/recommendedBrandProducts?brand=${brand}&gender=female`, { headers });
    expect(res.status).toBe(status);
    // A 204 answer has no body, so parsing it as JSON would throw.
    if (status === 200) expect(((await res.json()) as { items: unknown[] }).items).toHaveLength(count);
  });

  it('answers 400 without the app headers', async () => {
    // The query is complete, so the 400 can only come from the header check.
    expect((await app.request('/api/brands-service/brandUser?device_id=x')).status).toBe(400);
  });
});
