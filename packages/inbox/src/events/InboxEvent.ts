/*
 * Defines the tracked inbox events and the property types for their details; `satisfies` checks
 * each entry against PropertyType while keeping its literal types.
 */
import { eventEnum, type PropertyType } from '@quillmaret/core';

export const InboxEvent = eventEnum('InboxEvent', {
  clickOpenMsg: 'click open msg',
  clickSection: 'click section',
  clickOpenTeaser: 'click open teaser',
  clickPushSettings: 'click push settings',
});

export const InboxEventPropertyType = {
  category: { displayName: 'Category', kind: 'text' },
  location: { displayName: 'Location', kind: 'text' },
  identifier: { displayName: 'Identifier', kind: 'text' },
} as const satisfies Record<string, PropertyType>;
