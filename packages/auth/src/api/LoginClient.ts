import { lazyZod, parseJson } from '@quillmaret/core';
import type { z } from 'zod';
import type { GenericQuillaDioInterface } from '@quillmaret/core';
import { authenticationMediaType } from './authMediaType';

export interface LoginRequest {
  readonly email: string;
  readonly password: string;
}

const csrfResponseSchema = lazyZod.object({ csrfToken: lazyZod.nullish(lazyZod.string()) });
export interface CsrfResponse {
  readonly csrfToken: string | undefined;
}

const authPath = '/api/external-services/authenticateCustomer';
const refreshPath = '/api/external-services/refreshCustomer';

/** The authentication endpoints on the main client; every HTTP failure reaches the caller. */
export class LoginClient {
  constructor(private readonly http: GenericQuillaDioInterface) {}

  async getCSRFToken(): Promise<CsrfResponse> {
    const res = await this.http.get(authPath, { headers: { 'Content-Type': authenticationMediaType } });
    return { csrfToken: parseJson(csrfResponseSchema, res.data).csrfToken ?? undefined };
  }

  /** The answer is the user record's text. */
  async login(csrfToken: string, request: LoginRequest): Promise<string> {
    const res = await this.http.post<string>(authPath, {
      headers: { 'Content-Type': authenticationMediaType, 'X-App-CsrfToken': csrfToken },
      body: JSON.stringify({ email: request.email, password: request.password }),
      responseType: 'text',
    });
    return res.data ?? '';
  }

  /** Identifies the user by the session header the main client adds from the current record. */
  async refresh(): Promise<string> {
    const res = await this.http.post<string>(refreshPath, {
      headers: { 'Content-Type': authenticationMediaType },
      responseType: 'text',
    });
    return res.data ?? '';
  }

  /** For use while nobody is logged in; a record's token would replace the given one. */
  async refreshWithWebSessionToken(token: string | undefined): Promise<string> {
    const res = await this.http.post<string>(refreshPath, {
      headers: { 'Content-Type': authenticationMediaType, 'X-App-SessionToken': token },
      responseType: 'text',
    });
    return res.data ?? '';
  }
}
