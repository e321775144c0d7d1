import { int, optional } from '@quillmaret/core';
import { z } from 'zod';

// One schema per kind of plain field, shared by every model: schemas never change once built, and
// building several hundred alike ones was most of what the first feed answer cost before it was read.
export const text = z.string();
export const optionalText = optional(text);
export const integer = int();
export const optionalInteger = optional(integer);
export const flag = z.boolean();
export const optionalFlag = optional(flag);
export const optionalNumber = optional(z.number());
