import { defineModel, isoDateTime, parseLegacyExpirationDate, writeIsoDateTime, type JsonMap } from '@quillmaret/core';
import { z } from 'zod';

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
export const DcaLegitimationStatus = Object.fromEntries(dcaLegitimationStatuses.map((s) => [s, s])) as {
  readonly [K in DcaLegitimationStatus]: K;
};

const legitimationCodec = defineModel({
  link: ['link', z.string()],
  expirationDate: ['expirationDate', isoDateTime(), writeIsoDateTime],
});
/** The video-identification link of a card application and when it stops being offered. */
export type DcaLegitimationModel = ReturnType<typeof legitimationCodec.fromJson>;
export const DcaLegitimationModel = {
  ...legitimationCodec,
  /** "MMM dd, yyyy HH:mm:ss" is read as local time first; any other text is read as ISO 8601. */
  fromJson(json: unknown): DcaLegitimationModel {
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const map = json as JsonMap;
      const text = map['expirationDate'];
      const legacy = typeof text === 'string' ? parseLegacyExpirationDate(text) : undefined;
      if (legacy) return legitimationCodec.fromJson({ ...map, expirationDate: legacy.toISOString() });
    }
    return legitimationCodec.fromJson(json);
  },
};

const applicationCodec = defineModel({
  id: ['id', z.string()],
  timestamp: ['timestamp', isoDateTime(), writeIsoDateTime],
});
export type ApplicationModel = ReturnType<typeof applicationCodec.fromJson>;
export const ApplicationModel = applicationCodec;

const responseSchema = z.object({
  status: z.enum(dcaLegitimationStatuses),
  legitimation: z.unknown().optional(),
  application: z.unknown(),
});

export interface DcaLegitimationResponse {
  readonly status: DcaLegitimationStatus;
  readonly legitimation: DcaLegitimationModel | null;
  readonly application: ApplicationModel;
}

const two = (n: number) => String(n).padStart(2, '0');

export const DcaLegitimationResponse = {
  fromJson(json: unknown): DcaLegitimationResponse {
    const wire = responseSchema.parse(json);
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
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  },
};

const cardNumberCodec = defineModel({ number: ['number', z.string()] });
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
