/*
 * Checks the balance and account number answers against schemas and turns them into typed models.
 * The balance answer's snake_case names become camelCase on the way in and are mapped back by
 * `toJson`, so a new field belongs in the schema, the mapping and `toJson` alike.
 */
import { lazyZod, parseJson } from '@quillmaret/core';
import type { z } from 'zod';

/** Money of the balance answer, in cents. */
export interface Amount {
  readonly amount: number;
  readonly currency: string | null;
}

export interface Headline {
  readonly identifier: string | null;
  readonly descriptiveName: string | null;
}

export interface SaldoModel {
  /** Spent with the card in the current billing period. */
  readonly balance: Amount;
  readonly limit: Amount;
  readonly amountAvailable: Amount;
  readonly balanceHeadline: Headline;
}

/**
 * A missing field and an explicit null both end up as null, so readers have one kind of absence to
 * handle.
 */
const optionalText = lazyZod.transform(lazyZod.nullish(lazyZod.string()), (v) => v ?? null);
const amountSchema = lazyZod.object({ amount: lazyZod.int(), currency: optionalText });

const saldoSchema = lazyZod.transform(lazyZod.object({
    balance: amountSchema,
    limit: amountSchema,
    amount_available: amountSchema,
    balance_headline: lazyZod.object({ identifier: optionalText, descriptive_name: optionalText }),
  }), (w): SaldoModel => ({
      balance: w.balance,
      limit: w.limit,
      amountAvailable: w.amount_available,
      balanceHeadline: { identifier: w.balance_headline.identifier, descriptiveName: w.balance_headline.descriptive_name },
    }),);

export const SaldoModel = {
  fromJson(json: unknown): SaldoModel {
    return parseJson(saldoSchema, json);
  },
  toJson(model: SaldoModel): Record<string, unknown> {
    return {
      balance: model.balance,
      limit: model.limit,
      amount_available: model.amountAvailable,
      balance_headline: { identifier: model.balanceHeadline.identifier, descriptive_name: model.balanceHeadline.descriptiveName },
    };
  },
};

/** The used share of the limit: 0 without a limit; not clamped (the bar clamps it). */
export function progressOf(saldo: SaldoModel): number {
  // With a limit of 100000 and 25000 available this is 1 - 0.25 = 0.75. An available amount above
  // the limit gives a negative share, and one below zero gives more than 1.
  return saldo.limit.amount > 0 ? 1 - saldo.amountAvailable.amount / saldo.limit.amount : 0;
}

export interface AccountNumberResponse {
  readonly accountNumber: string;
}

export const AccountNumberResponse = {
  fromJson(json: unknown): AccountNumberResponse {
    return parseJson(lazyZod.object({ accountNumber: lazyZod.string() }), json);
  },
};
