import { int, optional } from '@quillmaret/core';
import { z } from 'zod';

// One schema per kind of plain field, shared by every model: schemas never change once built, and
// the models are built when the first feed answer is read, which then waited for several hundred
// alike ones.
export const text = z.string();
export const optionalText = optional(text);
export const integer = int();
export const optionalInteger = optional(integer);
export const flag = z.boolean();
export const optionalFlag = optional(flag);
export const optionalNumber = optional(z.number());
