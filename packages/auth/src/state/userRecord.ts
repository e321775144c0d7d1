import { UserData, type JsonMap } from '@quillmaret/core';

// A login or refresh answer is read as a user record to judge it, then again by the login chain, in
// the moment before the login's listeners hear of it: the same answer is read once.
const read = new WeakMap<JsonMap, UserData>();

/** The user record of a decoded answer; throws as `UserData.fromJson` does. */
export function userRecordOf(json: JsonMap): UserData {
  let user = read.get(json);
  if (user === undefined) {
    user = UserData.fromJson(json);
    read.set(json, user);
  }
  return user;
}
