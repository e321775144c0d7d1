/*
 * Fetches the profile of the logged-in user over HTTP and hands the body on unparsed, so a
 * malformed answer shows up only where the caller parses it.
 */
import { Token } from '../di/ServiceLocator';
import type { QuillaHttpClient } from '../http/QuillaHttpClient';

export interface UserProfileAPIClient {
  /** The profile properties of the logged-in user, as JSON text. */
  fetchProfile(): Promise<string>;
}
export const UserProfileAPIClientToken = new Token<UserProfileAPIClient>('UserProfileAPIClient');

export class HttpUserProfileAPIClient implements UserProfileAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchProfile(): Promise<string> {
    // The text response type asks for the body as a string.
    const answer = await this.client.get<string>('/api/profile-service/authenticated', { responseType: 'text' });
    return answer.data;
  }
}
