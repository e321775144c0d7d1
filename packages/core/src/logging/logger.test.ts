/*
 * Covers the level filter of the shared logger and the source of generated ids.
 */
import * as Crypto from 'expo-crypto';
import { uuidV4 } from '../observables/uuid';
import { logger, RecordingLogSink } from './logger';

test('lines below the minimum level are dropped', () => {
  const sink = new RecordingLogSink();
  logger.setSink(sink);
  logger.setMinimumLevel('info');
  try {
    logger.debug('hidden');
    logger.info('shown');
    logger.error('also shown');
  } finally {
    // The logger is one shared instance, so level and sink are put back even when a call throws;
    // the recording sink keeps its entries.
    logger.setMinimumLevel('debug');
    logger.resetSink();
  }
  expect(sink.messages()).toEqual(['shown', 'also shown']);
});

test('ids come from the platform random UUID', () => {
  const id = '0b7a9f0e-1c2d-4e3f-8a9b-0c1d2e3f4a5b';
  const spy = jest.spyOn(Crypto, 'randomUUID').mockReturnValue(id as never);
  expect(uuidV4()).toBe(id);
  spy.mockRestore();
  // With the spy gone, the pattern demands version digit 4 and a variant digit of 8, 9, a or b.
  expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
