/*
 * Defines the events, properties and fixed values the card package reports to analytics: code
 * refers to the keys, while the strings are the reported labels.
 */
import { eventEnum, propertyEnum, valueEnum } from '@quillmaret/core';

/** The card package's own analytics events. */
export const CardTrackingEvent = eventEnum('CardTrackingEvent', {
  clickCardPayment: 'click card payment',
  activateQuillmaretCard: 'activate quillmaret card',
  clickQcDesign: 'click QC design',
  selectQcDesign: 'select QC design',
});

/**
 * Pairs a label with the kind of value it takes: `name` is free text, such as the design's name
 * sent by the picker.
 */
export const CardTrackingProperty = propertyEnum('CardTrackingProperty', {
  successful: ['Successful', 'boolean'],
  mode: ['Mode', 'value'],
  location: ['Location', 'value'],
  name: ['Name', 'text'],
});

export const CardLocationValue = valueEnum('CardLocationValue', { konto: 'Konto' });

export const CardModeValue = valueEnum('CardModeValue', { scan: 'Scan', type: 'Type' });

/** A user property; its values are `CardCustomerTypeValue`. */
export const CardCustomerType = propertyEnum('CardCustomerType', { customerType: ['Kundentyp', 'value'] });

export const CardCustomerTypeValue = valueEnum('CardCustomerTypeValue', { cardActivatedApp: 'Card_activated_App' });
