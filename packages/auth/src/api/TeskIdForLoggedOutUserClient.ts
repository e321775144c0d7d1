import type { BasicQuillaDioInterface } from '@quillmaret/core';
import { authenticationMediaType } from './authMediaType';

/** The customer id of a device on which nobody is logged in; on the client without session headers. */
export class TeskIdForLoggedOutUserClient {
  constructor(private readonly http: BasicQuillaDioInterface) {}

  async generateTeskId(): Promise<string> {
    const res = await this.http.get<string>('/api/purchases/digitalReceipt/appClip/generateTeskId', {
      headers: { 'Content-Type': authenticationMediaType },
      responseType: 'text',
    });
    return res.data ?? '';
  }
}
