import { lazyZod, optional } from '@quillmaret/core';

// One schema per kind of plain field, shared by every model: schemas never change once built, and
// the models are built when the first feed answer is read, which then waited for several hundred
// alike ones. zod makes them only when it reads a refused answer.
export const text = lazyZod.string();
export const optionalText = optional(text);
export const integer = lazyZod.int();
export const optionalInteger = optional(integer);
export const flag = lazyZod.boolean();
export const optionalFlag = optional(flag);
export const optionalNumber = optional(lazyZod.number());
