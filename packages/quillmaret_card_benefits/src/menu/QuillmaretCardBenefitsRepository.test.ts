/*
 * Tests the caching repository and the card menu cubit against a fake client whose answers the
 * test releases by hand. Holding an answer back lets a test act while a fetch is still running:
 * ask a second time, change the country or look at the loading state. The content comes from the
 * local backend's fixture, so expected titles such as 'Freizeitparks' depend on that file.
 */
import { CountryService, MemoryPreferenceStore } from '@quillmaret/core';
import content from '../../../../tools/local-backend/fixtures/content-service/content/quillmaretCardInfos.json';
import type { QuillmaretCardBenefitsClient } from './QuillmaretCardBenefitsClient';
import { QuillmaretCardBenefitsCubit } from './benefitCubits';
import { QuillmaretCardBenefitsRepository } from './QuillmaretCardBenefitsRepository';
import { QuillmaretCardBenefitsRootModel } from './models';

/** A client whose answers arrive when the test releases them. */
function deferredClient() {
  // One entry for each client call that is not settled yet, oldest first. Tests take from the
  // front, so answers go out in the order of the calls.
  const pending: { resolve: (v: QuillmaretCardBenefitsRootModel) => void; reject: (e: unknown) => void }[] = [];
  const client = {
    getQuillmaretCardBenefits: jest.fn(
      () => new Promise<QuillmaretCardBenefitsRootModel>((resolve, reject) => pending.push({ resolve, reject })),
    ),
  };
  // With no call pending, shift() gives undefined and answer() throws, so the repository must have
  // asked the client first.
  return { client, pending, answer: () => pending.shift()!.resolve(QuillmaretCardBenefitsRootModel.fromJson(content)) };
}

describe('the content repository', () => {
  it('serves every caller from one fetch, also those asking while it runs, with the same generated ids', async () => {
    const { client, answer } = deferredClient();
    const repository = new QuillmaretCardBenefitsRepository(client as unknown as QuillmaretCardBenefitsClient);
    // Both calls are made before the answer is released, so the second one has to join the running
    // fetch.
    const menu = repository.getQuillmaretCardBenefits();
    const list = repository.getAllBenefits();
    answer();
    const [root, benefits] = await Promise.all([menu, list]);
    // toBe compares identity: both callers must get parts of the same parsed root, not equal
    // copies.
    expect(benefits).toBe(root.benefits);
    const generatedId = root.benefits[0]!.children[1]!.id;
    expect((await repository.getBenefitById(generatedId)).title).toBe('Freizeitparks');
    expect(client.getQuillmaretCardBenefits).toHaveBeenCalledTimes(1);
  });

  it('caches no failure: the next caller fetches again', async () => {
    const { client, pending, answer } = deferredClient();
    const repository = new QuillmaretCardBenefitsRepository(client as unknown as QuillmaretCardBenefitsClient);
    const first = repository.getPlatinCardDetails();
    // Takes the failed call out of the queue, so that the later answer() settles the second
    // request and not this one.
    pending.shift()!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = repository.getPlatinCardDetails();
    answer();
    expect((await second).title).toBe('Quillmaret Platin Card');
    expect(client.getQuillmaretCardBenefits).toHaveBeenCalledTimes(2);
  });

  it('drops the document at a country change, and an answer still on its way for the old country', async () => {
    const { client, answer } = deferredClient();
    const country = new CountryService(new MemoryPreferenceStore(), 'de-DE');
    const repository = new QuillmaretCardBenefitsRepository(client as unknown as QuillmaretCardBenefitsClient, country);
    const first = repository.getAllSpecials();
    answer();
    await first;
    await repository.getAllSpecials();
    expect(client.getQuillmaretCardBenefits).toHaveBeenCalledTimes(1);

    country.setCountryByIdentifier('at');
    // This is the second request, made for 'at'. It is still pending when the country changes to
    // 'ch', and its caller still gets the answer afterwards.
    const onTheWay = repository.getAllSpecials();
    country.setCountryByIdentifier('ch');
    answer();
    await onTheWay;
    const forSwitzerland = repository.getAllSpecials();
    // One request each for 'de-DE', 'at' and 'ch'. Had the late answer for 'at' been cached, the
    // count would still be two. It can be checked before answering because getAllSpecials reaches
    // the client before its first await.
    expect(client.getQuillmaretCardBenefits).toHaveBeenCalledTimes(3);
    answer();
    await forSwitzerland;
    // The same country again keeps what it has.
    country.setCountryByIdentifier('ch');
    await repository.getAllSpecials();
    expect(client.getQuillmaretCardBenefits).toHaveBeenCalledTimes(3);
  });
});

describe('the card menu state holder', () => {
  // The loyalty check accepts only true, so an undefined profile result leads to the state for
  // customers without Corvel.
  const profiles = { getUserProfile: () => undefined } as never;

  it('opens on the skeleton until the first document arrives, and on the rows once it is held', async () => {
    const { client, answer } = deferredClient();
    const repository = new QuillmaretCardBenefitsRepository(client as unknown as QuillmaretCardBenefitsClient);
    const first = new QuillmaretCardBenefitsCubit(repository, profiles);
    const loading = first.loadQuillmaretCardBenefits();
    expect(first.state.type).toBe('QuillmaretCardBenefitsLoading');
    expect(repository.cachedQuillmaretCardBenefits()).toBeUndefined();
    answer();
    await loading;
    expect(first.state.type).toBe('QuillmaretCardBenefitsLoadedAndUserDoesNotHaveCorvel');

    const second = new QuillmaretCardBenefitsCubit(repository, profiles);
    void second.loadQuillmaretCardBenefits();
    // Without waiting: the held document is shown at once.
    expect(second.state.type).toBe('QuillmaretCardBenefitsLoadedAndUserDoesNotHaveCorvel');
    expect(client.getQuillmaretCardBenefits).toHaveBeenCalledTimes(1);
  });
});
