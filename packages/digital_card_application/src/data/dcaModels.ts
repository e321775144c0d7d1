/*
 * Turns the backend's status answer into typed data and back again. One list of status names feeds
 * the type, the lookup object and the response schema, so a name added there reaches all three. An
 * answer first passes the schema, which checks the status but leaves the nested objects unread;
 * their own codecs then read them. The expiry text and the small PIN shapes build on the same kind
 * of plain data.
 */
import { defineModel, isoDateTime, type JsonMap, lazyZod, LegitimationModel, parseJson, writeIsoDateTime } from '@quillmaret/core';
import type { z } from 'zod';

/** The status of the customer's card application; the backend moves it from value to value. */
export const dcaLegitimationStatuses = [
  'DCA_FILED',
  'LEGITIMATION_LINK_RECEIVED',
  'LEGITIMATION_DECLINED_MANUAL',
  'LEGITIMATION_DECLINED_FRAUD',
  'DCA_COMPLETED',
  'DCA_CANCELLED',
  'NO_PENDING_PROCESS',
  'LOADING',
] as const;
export type DcaLegitimationStatus = (typeof dcaLegitimationStatuses)[number];
/**
 * Type and value share one name, so a single import serves both annotations and lookups such as
 * DcaLegitimationStatus.DCA_FILED. The cast restores the exact keys, which Object.fromEntries
 * loses.
 */
export const DcaLegitimationStatus = Object.fromEntries(dcaLegitimationStatuses.map((s) => [s, s])) as {
  readonly [K in DcaLegitimationStatus]: K;
};

/** The video-identification link of a card application: the same wire form as a purchase's identity check. */
export type DcaLegitimationModel = LegitimationModel;
export const DcaLegitimationModel = LegitimationModel;

const applicationCodec = defineModel({
  id: ['id', lazyZod.string()],
  timestamp: ['timestamp', isoDateTime(), writeIsoDateTime],
});
export type ApplicationModel = ReturnType<typeof applicationCodec.fromJson>;
export const ApplicationModel = applicationCodec;

const responseSchema = lazyZod.object({
  status: lazyZod.enum(dcaLegitimationStatuses),
  legitimation: lazyZod.optional(lazyZod.unknown()),
  application: lazyZod.unknown(),
});

export interface DcaLegitimationResponse {
  readonly status: DcaLegitimationStatus;
  readonly legitimation: DcaLegitimationModel | null;
  readonly application: ApplicationModel;
}

const two = (n: number) => String(n).padStart(2, '0');

export const DcaLegitimationResponse = {
  fromJson(json: unknown): DcaLegitimationResponse {
    const wire = parseJson(responseSchema, json);
    // A loose null check, so an absent legitimation and an explicit null both become null and
    // callers have one empty case to handle.
    return {
      status: wire.status,
      legitimation: wire.legitimation == null ? null : DcaLegitimationModel.fromJson(wire.legitimation),
      application: ApplicationModel.fromJson(wire.application),
    };
  },
  toJson(response: DcaLegitimationResponse): JsonMap {
    return {
      status: response.status,
      legitimation: response.legitimation ? DcaLegitimationModel.toJson(response.legitimation) : null,
      application: ApplicationModel.toJson(response.application),
    };
  },
  /** "dd.MM.yyyy" of the legitimation's expiry; "" without one. */
  getFormattedExpirationDate(response: DcaLegitimationResponse): string {
    const d = response.legitimation?.expirationDate;
    if (!d) return '';
    // Uses the device's local calendar day. getMonth counts from 0, hence the + 1: 5 January 2024
    // gives "05.01.2024".
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  },
};

const cardNumberCodec = defineModel({ number: ['number', lazyZod.string()] });
/** The plain number of the card a PIN activated; "" when it activated none. */
export type CardNumberResponse = ReturnType<typeof cardNumberCodec.fromJson>;
export const CardNumberResponse = cardNumberCodec;

export interface PincodeRequest {
  readonly pin: string;
}

export interface ResetPinRequest {
  readonly pin: string;
  readonly token: string;
}
