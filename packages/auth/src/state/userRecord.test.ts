/*
 * Checks that userRecordOf caches by object identity: the same answer returns the same record, a
 * spread copy with equal fields is read anew, and a failed read throws to the caller.
 */
import { UserData } from '@quillmaret/core';
import { userRecordOf } from './userRecord';

describe('userRecordOf', () => {
  it('reads an answer once, another answer anew, and fails as the record reader does', () => {
    const read = jest.spyOn(UserData, 'fromJson');
    const answer = { card_enabled: false, platin_card: false, token: 't' };
    const first = userRecordOf(answer);
    expect(userRecordOf(answer)).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(userRecordOf({ ...answer })).not.toBe(first);
    expect(read).toHaveBeenCalledTimes(2);
    expect(() => userRecordOf({ card_enabled: 'no' })).toThrow();
    read.mockRestore();
  });
});
