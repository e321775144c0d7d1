/*
 * Asks the backend how many articles the cart holds. The client passes the answer's body through
 * the schema before returning it, so callers get a checked quantity and not raw JSON.
 */
import { lazySchema, lazyZod, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * A quantity of 2 fits; 2.5 or a missing quantity does not.
 */
const cartItemCountSchema = lazySchema(() => lazyZod.object({ quantity: lazyZod.int() }));

export const CartItemCountResponse = {
  fromJson(json: unknown): { quantity: number } {
    return parseJson(cartItemCountSchema(), json);
  },
  toJson(value: { quantity: number }): { quantity: number } {
    return { quantity: value.quantity };
  },
};
/**
 * Shares its name with the constant above, so one import gives both the type and its converters.
 */
export type CartItemCountResponse = z.infer<ReturnType<typeof cartItemCountSchema>>;

export interface CartItemCountAPI {
  itemCount(): Promise<CartItemCountResponse>;
}
export const CartItemCountAPIToken = new Token<CartItemCountAPI>('CartItemCountAPI');

export class CartItemCountApiClient implements CartItemCountAPI {
  /** The client is resolved at the first request: it may not be ready when the service is made. */
  constructor(private readonly http: () => QuillaHttpClient) {}

  async itemCount(): Promise<CartItemCountResponse> {
    // A failed request is not caught here; the rejection reaches the caller.
    const answer = await this.http().get('/api/external-services/cartInfo');
    return CartItemCountResponse.fromJson(answer.data);
  }
}
